import { atom } from 'jotai';
import { controllerFamily } from '@/lib/state/auto_dispose_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { networkClientProvider } from '@/platform/http/network_module';
import { fetchSentimentTags } from './data/sentiment_tags_api';
import { submitHomeRating, type HomeRatingsRepository } from './data/ratings_api';
import { RatingSentimentTagResponseMapper } from './domain/rating_tag_mappers';
import { RateLocationController } from './state/rate_location_controller';

/** Where ratings go: the marketplace, over the shared client (a new market gives a new repository). */
const homeRatingsRepositoryProvider = atom<HomeRatingsRepository>((get) => {
  const client = get(networkClientProvider);
  return { submitHomeRating: (request) => submitHomeRating(client, request) };
});

/** The sending of one timesheet's rating; made for the rating screen and dropped when it closes. */
export const rateLocationControllerProvider = controllerFamily(
  (get, timesheetId: number) => new RateLocationController(get(homeRatingsRepositoryProvider), timesheetId),
);

const tagMapper = new RatingSentimentTagResponseMapper();

/** The backend's tags, loaded once for each opening of the rating screen. */
export const getRatingTagsProvider = lceAtom((get) => {
  const client = get(networkClientProvider);
  return async () => tagMapper.map(await fetchSentimentTags(client));
});
