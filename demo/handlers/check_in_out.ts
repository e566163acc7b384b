import { http } from 'msw';
import { demoApi } from '../hosts';

type Resolvers = typeof import('./check_in_out_resolvers');
type Path = keyof Resolvers['checkInOutResolvers'];

const PATHS: readonly Path[] = [
  'api/v1/shift_applications/:id/check_in',
  'api/v1/shift_applications/:id/check_out',
];

let resolvers: Promise<Resolvers> | undefined;

/**
 * Checking in and out (`check_in_out_resolvers.ts`). Their code works on the shift world, which loads at the first
 * request, so the demo marketplace brings none of it to the app's first screen.
 */
export const checkInOutHandlers = PATHS.map((path) =>
  http.put(demoApi(path), async (info) => {
    resolvers ??= import('./check_in_out_resolvers');
    return (await resolvers).checkInOutResolvers[path](info);
  }),
);
