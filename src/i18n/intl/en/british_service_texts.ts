// Texts about British services (COVID-19 testing, the DBS update service) that the French catalogues keep in
// English, as they are given; both catalogues take them from here.

export const britishServiceTexts = {
  covidScreeningNoParaOne:
    'Please, go to the Govt testing website and organise a COVID-19 screening test. This will help to prevent the spread of COVID-19. Tap Government Guidelines below to learn more.',
  covidScreeningNoParaTwo: 'If you are exempt under the 90 day repeat PCR rule tap below to read more. ',
  dbsUpdateServiceSubtitle: 'Are you on registered on the DBS update service?',
} as const;
