/** Sent when a rating card is tapped, with "rating": the card's title as shown. */
export const TAPPED_RATING_CARD_EVENT = 'Tapped rating card';
