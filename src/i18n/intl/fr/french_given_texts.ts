// The French fixed texts whose wording is settled rather than free: the terms of the catalogue,
// texts that screens compare or join, picture and animation names, help-article ids, the codes of
// shift benefits, and the few entries that name British services and so stay in English.

import type { TextKey } from '@/i18n/catalogue';
import { britishServiceTexts } from '@/i18n/intl/en/british_service_texts';
import { shiftBenefitCodes } from '@/i18n/intl/shift_benefit_codes';
import { frenchYearlySummaryAddress, yearlySummaryShareTexts } from '@/i18n/intl/fr/yearly_summary_share';

/**
 * Builds one flat table of plain strings, once, when the module loads, from entries written here
 * and three spread groups. Order matters: where a key occurs twice the later value wins, so a
 * spread overrides entries above it and yields to those below, and the yearly-summary texts,
 * spread last, override everything. `satisfies` rejects a misspelt key written here or a function
 * as a value, yet keeps the table's own set of keys as its type; because of `Partial`, a left-out
 * key raises no error here. Some entries depend on each other: `enterDeleteInstruction` quotes the
 * word in `deletePlaceholder`, SUPPRIMER, so both must change together.
 */
export const frenchGivenTexts = {
  academyCourseUploadCta: 'Pas encore complété? Appuyez ici pour suivre ce cours.',
  academyLoginCta: 'Connectez-vous à Ostrel Rozazod',
  acceptableFileFormats: '.pdf, .jpeg, .png, 5 Mo max.',
  accountBannedParaTwo:
    "Cette décision est définitive, vous ne pourrez plus accéder à votre compte Ostrel ou créer de nouveaux comptes à l'avenir.",
  adminFalseOption: 'Faux',
  adminMarketplaceFilterSubheading: 'Ostrel (Royaume-Uni uniquement)',
  adminRmnOption: 'RMN',
  adminTrueOption: 'Vrai',
  appWelcomeScreenLogIn: 'img_welcome_screen_log_in_fr',
  appWelcomeScreenShifts: 'img_welcome_screen_shifts_fr',
  appWelcomeScreenStepOne: 'img_welcome_screen_step_one_fr',
  appWelcomeScreenSupport: 'img_welcome_screen_support_fr',
  asapShiftStartedTitle:
    "Cette mission a commencé mais n’a pas encore été pourvue. Êtes-vous disponible ? L'établissement est flexible sur votre heure d'arrivée",
  asapShiftStartingTitle:
    "Cette mission commence bientôt mais elle n'est toujours pas pourvue. Êtes-vous le héros des soins qui peut aider ? L'établissement est flexible sur votre heure d'arrivée",
  belowExpectationsSubtitle: "Nous sommes désolés d'entendre cela, que s'est-il passé ?",
  blockBookingsTitle: 'Roulements',
  canWorkFollowingWardsTitle: 'Je peux travailler dans les services suivants :',
  careHomeText: 'Etablissement',
  careText: 'établissement',
  checkInButtonTitle: "Signer à l'arrivée",
  checkOutButtonTitle: 'Signer au départ',
  completeProfileScreenTitle: 'Complétez votre profil',
  completeTrainingTitle: 'Complétez votre formation sur Ostrel Rozazod',
  conflictResolutionTitle: 'Résolution de conflit',
  covidScreeningPcrExemptionButton: 'Repeat PCR Rule info',
  dashboardTabTitle: 'Accueil',
  deletePlaceholder: 'SUPPRIMER',
  documentsAcademyCTA:
    'Mettez à jour et suivez vos certifications plus facilement en cliquant ici et en rejoignant Ostrel Rozazod.',
  drivingLicenceTitle: 'Permis de conduire',
  earlyApplicantTitle: 'Postulez dans les premiers !',
  emailAddressLabel: 'Adresse email',
  enterDeleteInstruction: 'Pour supprimer votre compte, entrer SUPPRIMER en majuscule.',
  exitMasqueradeTitle: 'Quitter le mode mascarade',
  genericOnceLabel: 'une fois',
  genericTwiceLabel: 'deux fois',
  instantPay: 'Rémunération instantanée',
  introLandingPageSubtitle: 'Vos vacations en 1 clic',
  learningLanguagesTitle: 'Apprendre des langues',
  locationMedicationSystemElectronic: 'utilise un système de médication électronique.',
  locationMedicationSystemPaper: 'utilise un système de médication papier.',
  monthlyAvailabilitySubtitle:
    'Appuyez sur le type de mission pour lequel vous souhaitez indiquer votre disponibilité pour ce mois-ci.',
  myReferralsDetailsRejectedDescription:
    'Le parrainage que vous avez fait a été refusé, la personne travaille peut-être déjà avec Ostrel.',
  myReferralsEmptyShareSubtitle2: 'Après leur troisième mission effectuée !',
  myReferralsProviderName: 'Referral Rock',
  myReferralsProviderTitle: 'Fourni par',
  myShiftsApplicationsTitle: 'Candidatures',
  myShiftsBookedShiftsTitle: 'Missions prévues',
  myShiftsInvitationsEmptyStateSubtitle:
    'Vous trouverez ici les invitations aux missions qui correspondent à vos préférences. Trouvez plus de missions en élargissant vos critères.',
  notificationsOffSubtitle:
    'Activez les notifications pour recevoir des alertes concernant les missions, les candidatures et plus encore.',
  onboardingLocationUnlockTransientError:
    'Terminez les étapes ci-dessus pour voir les établissements autour de vous',
  onboardingShiftsUnlockAssetPath: 'img_onb_shifts_eur.png',
  openCompleteTrainingModalCta: 'Formation complète sur Ostrel Rozazod',
  orderUniformExternalSubtitle: 'Achetez les blouses de Ostrel à tout moment.',
  ostrelAppName: 'Ostrel',
  paperTimesheetConfirmMessage:
    'Veuillez vérifier que la durée de la pause, la référence de la réservation et les heures de début et de fin indiquées ci-dessus correspondent à celles de votre feuille de temps en papier',
  pauseMyNotificationsDescription: 'Ne plus recevoir de notifications. Vous pouvez réactiver à tout moment.',
  pendingTimesheetsSubmitSubtitle:
    'Vous devez soumettre vos feuilles de temps en attente avant de pouvoir réserver une mission',
  rateBreakdownArticleId: '8112639',
  rateBreakdownHolidayRateTitle: 'Primes de CDD',
  ratingLabel: 'Évaluation',
  referAFriendTitle: 'Parrainer un(e) ami(e)',
  reliabilityDetailsScreenTitle: 'Note de fiabilité',
  rolesSeniorCarerPointTwo: 'NVQ/SVQ level 3',
  settingsAbout: 'À propos de nous',
  settingsBenefitsTitle: 'Vos avantages Ostrel',
  settingsLeaveRating: "Noter l'application",
  settingsRoles: 'Profession(s)',
  shiftApplicationKeyShiftPromptTitle: 'Mission clé - démarrez du bon pied',
  shiftApplicationSuccessScreenKeyShiftParagraph:
    'Vous venez de démarrer sur Ostrel. N’oubliez pas que bien travailler est essentiel pour obtenir plus de missions. À l’inverse, annuler, arriver en retard ou adopter un mauvais comportement impactera votre note de fiabilité.',
  // The benefit codes a shift arrives with: the backend sends the same codes in every market, and
  // the shift model recognises a benefit by finding its code among these entries.
  ...shiftBenefitCodes,
  shiftCancellationPolicyArticleId: '8112647',
  shiftConstraintFemaleOnly: 'Femme seulement',
  shiftConstraintMaleOnly: 'Homme seulement',
  shiftDetailApplyButton: 'Postuler',
  shiftDetailDeclinedSuccessSubtitle: 'Vous avez refusé une invitation pour',
  shiftDetailWithdrawApplicationSuccessSubtitle: 'Vous avez retiré votre candidature pour',
  shiftDetailsTitle: 'Informations sur la mission',
  shiftStartedTitle: 'Déjà commencée, êtes-vous disponible ?',
  ssscPinTitle: 'SSSC Registration',
  teamWorkingTitle: 'Travail en équipe',
  timesheetApprovedTitle: 'Votre feuille de temps a été approuvée',
  timesheetSubmittedSuccessDescription:
    "Nous ferons le suivi pour vous si la feuille de temps n'est pas approuvée rapidement. Veuillez attendre deux jours ouvrables avant de nous contacter à propos de cette feuille si elle n'est toujours pas validée.",
  timesheetsDidNotWorkNoShow: "Je n'y suis pas allé(e)",
  timesheetsDidNotWorkTurnedAway: "J'ai été renvoyé(e) chez moi",
  timesheetsEmptySubtitle:
    "C'est ici que vous trouverez vos feuilles de temps une fois que vous avez travaillé une mission.",
  trainingColumnSubtitle:
    'Veuillez utiliser les champs ci-dessous pour télécharger vos certificats de formation, ou vous pouvez utiliser votre compte Ostrel Rozazod pour les compléter gratuitement.',
  uniformDashboardTitle: 'Commandez votre tenue',
  updateProfileAllSetUniformsDetailTwo:
    "Si c'est la première fois que vous utilisez Ostrel, nous vous enverrons une tenue après que vous ayez confirmé votre première mission.",
  uploadDocumentTitle: 'Téléchargez le document',
  workerTypeRMN: 'RMN',
  wrappedDashboardSubtitle: 'Faites le bilan de votre année avec Ostrel, et voyez ce que vous avez accompli.',
  wrappedHoursWorkedTitleContd: 'heures de soins',
  wrappedMostShiftsTitleContdTwo: 'missions',
  wrappedYouRatedSubtitleContd: 'fois',
  yourYearCareAdventurerShareLargeAssetPath: 'img_yy_share_care_adventurer_large_fr.png',
  yourYearCareAdventurerShareSmallAssetPath: 'img_yy_share_care_adventurer_small_fr.png',
  yourYearCareCelebrityShareLargeAssetPath: 'img_yy_share_care_celebrity_large_fr.png',
  yourYearCareCelebrityShareSmallAssetPath: 'img_yy_share_care_celebrity_small_fr.png',
  yourYearCareChampionShareLargeAssetPath: 'img_yy_share_care_champion_large_fr.png',
  yourYearCareChampionShareSmallAssetPath: 'img_yy_share_care_champion_small_fr.png',
  yourYearCareDevoteeShareLargeAssetPath: 'img_yy_share_care_devotee_large_fr.png',
  yourYearCareDevoteeShareSmallAssetPath: 'img_yy_share_care_devotee_small_fr.png',
  yourYearCareSpecialistShareLargeAssetPath: 'img_yy_share_care_specialist_large_fr.png',
  yourYearCareSpecialistShareSmallAssetPath: 'img_yy_share_care_specialist_small_fr.png',
  yourYearCareSuperstarShareLargeAssetPath: 'img_yy_share_care_superstar_large_fr.png',
  yourYearCareSuperstarShareSmallAssetPath: 'img_yy_share_care_superstar_small_fr.png',
  yourYearRateOstrelSubtitle: 'Racontez-nous votre expérience avec Ostrel cette année',
  yourYearRateOstrelTitle: 'Évaluez Ostrel',
  yourYearReferralAssetPath: 'anim_fr_referral_reward.json',
  yourYearThankYouAssetPath: 'anim_merci.json',
  // The care-location terms of the nursing terminology are the same words as those of care.
  nursingHomeText: 'Etablissement',
  nursingText: 'établissement',
  // Worker types, as the catalogue names them everywhere.
  workerTypeCarer: 'Aide-Soignant(e)',
  workerTypeNurse: 'Infirmier(e)',
  workerTypeSeniorCarer: 'Aide Soignant(e) expérimenté(e)',
  workerTypeSupportWorker: 'Personnel de soutien',
  // Highlighted wherever it occurs in the key-shift paragraph that follows it after " - ".
  shiftApplicationSuccessScreenKeyShiftPrefix: "C'est une mission clé",
  // British screening and criminal-record services, explained in English.
  ...britishServiceTexts,
  coronavirusVaccineSuccessMessageTwo:
    "Veuillez nous montrer votre attestation de vaccination. Vous pouvez la récupérer sur https://attestation-vaccin.ameli.fr/ ou bien sur l'application AntiCOVID.",
  emailPlaceholder: 'nom@example.com',
  ...yearlySummaryShareTexts(frenchYearlySummaryAddress),
} satisfies Partial<Record<TextKey, string>>;
