// Canadian French texts: the French catalogue with the entries that differ in Canada (Canadian
// words for a shift and for performance, the dollar, Canadian pictures and help articles). It is a
// complete catalogue of its own; nothing falls back to the French one at lookup time.

import { defineCatalogue } from '@/i18n/catalogue';
import { yearlySummaryShareAddress } from '@/i18n/deployment_settings';
import { canadianOverrides } from '@/i18n/intl/en/canadian_overrides';
import { messages as fr } from '@/i18n/intl/messages_fr';
import { frenchPlural } from '@/i18n/intl/fr/french_plural';
import { yearlySummaryShareTexts } from '@/i18n/intl/fr/yearly_summary_share';

export const messages = defineCatalogue({
  ...fr,
  // Canada's words where France's would read as foreign: a carer is a "préposé(e) aux bénéficiaires", and
  // holiday pay is no fixed-term-contract bonus ("CDD" is France's contract).
  adminCarerOption: 'Préposé(e) aux bénéficiaires',
  introSelectProfessionCarer: 'Préposé(e) aux bénéficiaires',
  rateBreakdownHolidayRateTitle: 'Indemnité de vacances',
  workerTypeCarer: 'Préposé(e) aux bénéficiaires',
  // The Canadian market shows the English about-us story of the Canadian English catalogue.
  aboutUsOurStory: canadianOverrides.aboutUsOurStory,
  academyCourseUploadCta: "Vous avez terminé le cours de l'Académie de Ostrel\u00A0? Téléchargez votre certificat ici - voir le cours",
  asapShiftStartedTitle: "Cette mission a commencé mais a encore besoin de couverture. Êtes-vous le héros des soins qui peut aider ? L'établissement est flexible sur votre heure d'arrivée",
  asapShiftStartingTitle: "Cette mission commence bientôt mais a encore besoin de couverture. Êtes-vous le héros des soins qui peut aider ? L'établissement est flexible sur votre heure d'arrivée",
  belowExpectationsSubtitle: "Nous sommes désolés d'entendre cela, que s'est-il passé?",
  completeProfileScreenTitle: 'Veuillez compléter votre profil',
  conflictResolutionTitle: 'Résolution de conflits',
  dashboardTabTitle: 'Tableau de bord',
  earlyApplicantTitle: 'Candidatez dans les premiers!',
  findShiftsFilterMonetary: (rate: string | number) => `${rate}$/h`,
  introLandingPagePropositionCta: (franchiseName: string) => `Qu'est-ce que ${franchiseName} ?`,
  introLandingPageSubtitle: 'Horaires flexibles, paiement rapide',
  learningLanguagesTitle: 'Apprendre les langues',
  monthlyAvailabilitySubtitle: 'Appuyez sur le type de quart que vous souhaitez indiquer comme disponible pour ce mois-ci.',
  myShiftsInvitationsEmptyStateSubtitle: 'Aucune invitation disponible ne correspond à vos préférences. Trouvez plus de missions en élargissant vos critères de recherche',
  notificationsOffSubtitle: 'Activez les notifications pour recevoir des alertes concernant les missions, les paiements et plus encore.',
  onboardingLocationUnlockTransientError: "Terminez l'étape ci-dessus pour voir les établissements autour de vous",
  onboardingShiftsUnlockAssetPath: 'img_onb_shifts_dollar.png',
  paperTimesheetConfirmMessage: 'Veuillez vérifier que la durée de la pause, la référence de réservation et les heures de début et de fin indiquées ci-dessus correspondent à celles de votre feuille de temps en papier',
  pauseMyNotificationsDescription: 'Ne plus recevoir de nouvelles missions ou de notifications. Vous pouvez réactiver à tout moment.',
  pendingTimesheetsSubmitSubtitle: 'Vous devez soumettre vos feuilles de temps en attente avant de pouvoir réserver un quart de travail',
  rateBreakdownArticleId: '8112817',
  recentShiftsWorkedTitle: frenchPlural(
    (): string => 'A travaillé 1 quart récemment',
    (count: number, shiftCount: number): string => `${shiftCount} quarts travaillés récemment`,
  ),
  settingsAbout: 'A propos de nous',
  settingsLeaveRating: 'Noter notre application',
  shiftApplicationKeyShiftPromptTitle: 'Mission clé - nous sommes nouveaux ici',
  shiftApplicationSuccessScreenKeyShiftParagraph: "nous sommes nouveaux ou de retour ici. Bien travailler vous aide à obtenir plus de missions. Mais annuler, être en retard ou avoir de mauvaises performances pourrait signifier que d'autres agences prennent ce travail.",
  shiftCancellationPolicyArticleId: '11769768',
  shiftHolidayPayText: (amount: string | number) => `Incluant ${amount} de primes`,
  shiftStartedTitle: 'La mission a commencé, êtes-vous disponible ?',
  teamWorkingTitle: "Travail d'équipe",
  timesheetsEmptySubtitle: "C'est ici que vous trouverez vos feuilles de temps une fois que vous avez travaillé un quart de travail.",
  // The share texts point to the yearly-summary page of the United Kingdom site, as in English.
  ...yearlySummaryShareTexts(yearlySummaryShareAddress),
  yourYearShareMessage: (link: string) => link,
  yourYearShareRewardMessage: (_amount: string, link: string) => link,
});
