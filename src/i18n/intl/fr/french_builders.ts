// The French builders: every message that puts arguments into its text. Both French catalogues
// share them, but for the few that the Canadian catalogue words or prices differently. Arguments
// are inserted as they come: callers format dates, money and distances beforehand (the numbers they write
// with a point take the French comma here). The
// space before "!", "?", ";" and ":" is set for the whole catalogue (`french_typography.ts`).

import type { BuilderKey, Catalogue } from '@/i18n/catalogue';
import { frenchPlural } from '@/i18n/intl/fr/french_plural';

/** A number as the caller wrote it ("12.5", with a point) with the French decimal comma ("12,5"). */
const decimal = (text: string): string => String(text).replace(/(\d)\.(\d)/, '$1,$2');

/**
 * `satisfies` checks each entry against its accessor's arguments and rejects keys that hold fixed
 * texts, while `Partial` means that a builder left out is not reported here. In the entries made
 * with `frenchPlural`, the forms never write `count` itself: the number shown is a separate, later
 * argument. Callers therefore pass the quantity twice, as in `bedCountTitle(3, 3)` for "3 lits",
 * and the two must agree.
 */
export const frenchBuilders = {
  accountBannedParaOne: (appName: string) =>
    `${appName} fait de la sécurité et la bienveillance dans les établissements de santé sa priorité. Malheureusement nous avons décidé de bannir votre compte.`,
  accountBannedParaThree: (email: string) =>
    `Si vous avez des questions sur votre compte, veuillez contacter ${email}`,
  addressHistoryRemoveAddress: (addressLine: string) => `Retirer ${addressLine}`,
  asapShiftStartedLabel: (time: string | number) => `Mission commencée : ${time}`,
  asapShiftStartingSoonLabel: (time: string | number) => `Commence bientôt : ${time}`,
  bedCountTitle: frenchPlural(
    (): string => '1 lit',
    (count: number, bedCount: number): string => `${bedCount} lits`,
  ),
  // The article "le" is part of the text, so the date comes without one: "12 mars" gives "Commence
  // le 12 mars". The same holds for the other messages here that put "le" before a date.
  blockBookingStartTitle: (date: string) => `Commence le ${date}`,
  blockBookingsApplySelectedCta: frenchPlural(
    (): string => 'Postuler pour 1 mission',
    (count: number, shiftCount: number): string => `Postuler pour ${shiftCount} missions`,
  ),
  cancellationCountTitle: frenchPlural(
    (): string => '1 annulation',
    (count: number, cancellationCount: number): string => `${cancellationCount} annulations`,
  ),
  // Gives only the tail of a "3 de 12" style text: 12 gives "de 12", and the number before it has
  // to be shown separately.
  commonOf: (total: string | number) => `de ${total}`,
  companyCompliancyModalApprovedMessage: (companyName: string | number) =>
    `Merci d'avoir fourni des informations supplémentaires. Vous êtes maintenant prêt à postuler pour des postes chez ${companyName}`,
  companyCompliancyModalUnknownMessage: (companyName: string | number) =>
    `Avant de postuler à des postes chez ${companyName} nous devons recueillir un peu plus d'informations sur vous.`,
  completeTrainingBulletOne: (appName: string) => `Votre compte ${appName} est déjà associé à Rozazod`,
  completeTrainingBulletTwo: (appName: string) =>
    `Connectez-vous avec l'adresse e-mail et le mot de passe de votre application ${appName}`,
  // Needs a real date. Without one, use the NoDate message that follows, or the sentence would
  // read "a expiré le" with nothing useful after it. The expiring-soon messages below are paired
  // in the same way.
  compliancePromptExpiredDescription: (sectionName: string, appName: string, date: string) =>
    `Votre ${sectionName} avec ${appName} a expiré le ${date}. Cliquez ci-dessous pour remplir ce formulaire.`,
  compliancePromptExpiredNoDateDescription: (sectionName: string, appName: string) =>
    `Votre ${sectionName} avec ${appName} a expiré. Cliquez ci-dessous pour remplir ce formulaire.`,
  compliancePromptExpiredTitle: (sectionName: string) => `Votre ${sectionName} a expiré.`,
  compliancePromptExpiringSoonDescription: (sectionName: string, appName: string, date: string) =>
    `Votre ${sectionName} avec ${appName} expire le ${date}. Cliquez ci-dessous pour remplir ce formulaire.`,
  compliancePromptExpiringSoonNoDateDescription: (sectionName: string, appName: string) =>
    `Votre ${sectionName} avec ${appName} expire bientôt. Cliquez ci-dessous pour remplir ce formulaire.`,
  compliancePromptExpiringSoonTitle: (sectionName: string) => `Votre ${sectionName} expire bientôt`,
  compliancePromptMissingDescription: (sectionName: string, appName: string) =>
    `Votre ${sectionName} avec ${appName} a disparu. Cliquez ci-dessous pour remplir ce formulaire.`,
  compliancePromptMissingTitle: (sectionName: string) => `Votre ${sectionName} est manquant`,
  // Stays in English, like the texts in `british_service_texts.ts`. Both arguments are numbers, so
  // swapping them would still compile: the first is for people living alone, the second for people
  // living with others. The "next 7 days" at the end is fixed wording and does not follow either
  // argument.
  covidScreeningYesText: (daysAlone: number, daysWithOthers: number) =>
    `As your result is POSITIVE, we require you to continue to follow the government guidelines and self-isolate for ${daysAlone} days (if you live on your own) or ${daysWithOthers} days (if you live with others).\n\nYour account manager will contact you today to discuss your situation.\n\nIn the meantime please cancel any shifts you have applied for / have been approved that start in the next 7 days.`,
  currentUrlConnectedTitle: (url: string | number) => `Vous êtes actuellement connecté à : ${url}`,
  dashboardBirthdayGreeting: (name: string | number) => `Joyeux Anniversaire ${name} !`,
  dashboardChristmasGreeting: (name: string | number) => `Joyeuses fêtes, ${name}!`,
  dashboardNewYearGreeting: (name: string | number) => `Bonne année, ${name}!`,
  datesSelectedTitle: frenchPlural(
    (): string => '1 date sélectionnée',
    (count: number, dateCount: number): string => `${dateCount} dates sélectionnées`,
  ),
  deleteAccountParaOne: (franchiseName: string) =>
    `La suppression de votre compte entrainera la perte de vos données sur ${franchiseName}. Vous ne pourrez plus vous connecter ou créer un compte avec les mêmes informations.`,
  deleteAccountWarningInfo: (appName: string | number) =>
    `La suppression de votre compte entrainera la perte de vos données sur ${appName}`,
  documentExpiredDescription: (documentName: string | number) =>
    `Vous devez mettre à jour votre document ${documentName} avant de pouvoir postuler à des missions.`,
  documentsExpiredOnTitle: (date: string) => `A expiré le ${date}`,
  documentsExpiringOnTitle: (date: string) => `Expire le ${date}`,
  documentsExpiringSoonOnTitle: (date: string) => `Expire bientôt le ${date}`,
  documentsUploadedOnTitle: (date: string) => `Téléchargé le ${date}`,
  // The percent sign is added here, after a narrow no-break space (U+202F) that keeps it on the
  // same line as its number. The percentage therefore comes bare, while the fee brings its own
  // currency: "50" and "1 €" give "50 %" and "1 €".
  enableInstantPayInfo: (percentage: string, fee: string) =>
    `Activer la rémunération instantanée sur cette mission et vous serez automatiquement payé ${percentage}\u202F% de votre mission pour une petite somme de ${fee}.`,
  enjoyingFranchiseTitle: (franchiseName: string) => `Vous aimez ${franchiseName} ?`,
  enterPasswordSubtitle: (email: string) => `Entrez le mot de passe pour ${email}`,
  exactDigitsValidationErrorMessage: (digits: number) => `Veuillez entrer ${digits} chiffres`,
  // Forms the plural by adding "s", so the term must be passed in the singular and be a word with
  // a regular plural: "établissement" gives "Tous les établissements". `filterShowCareLocations`
  // and `findCareLocationsSubtitle` do the same.
  filterOptionLocationsAll: (careTerm: string) => `Tous les ${careTerm}s`,
  filterShowCareLocations: (careTerm: string) => `Afficher les ${careTerm}s`,
  // One of three messages for the same line, split by quantity: this one for exactly one place,
  // `findCareLocationZeroSubtitle` for none and `findCareLocationsSubtitle` for several. None of
  // them checks the number, so the caller has to choose.
  findCareLocationSingularSubtitle: (careTerm: string | number) => `Il y a un ${careTerm} à proximité`,
  // The elided "d'" fits only a term that starts with a vowel or a silent h, such as
  // "établissement".
  findCareLocationZeroSubtitle: (careTerm: string | number) => `Il n'y a pas d'${careTerm} à proximité`,
  findCareLocationsNoneTitleNew: (careTerm: string | number) => `Nous n'avons trouvé aucun ${careTerm}`,
  // Meant for two or more, since the "s" is always added: 3 and "établissement" give "Il y a 3
  // établissements à proximité".
  findCareLocationsSubtitle: (count: number, careTerm: string | number) =>
    `Il y a ${count} ${careTerm}s à proximité`,
  findShiftsAvailableTitle: (count: number) => `${count} missions disponibles`,
  // The euro sign is written here, after the rate, so the rate comes without a currency: 15 gives
  // "15€/h". The Canadian English entry puts a dollar sign in front instead.
  findShiftsFilterMonetary: (rate: string | number) => `${rate}€/h`,
  findShiftsLocalAreaSubtitle: frenchPlural(
    (): string => 'Il y a 1 nouvelle mission à proximité',
    (count: number, shiftCount: number): string => `Il y a ${shiftCount} nouvelles missions à proximité`,
  ),
  // No unit is added, so the argument must carry it: "30 min" gives "Pause : 30 min (rémunérée)".
  // `paymentBreakPaid` works the other way round and writes "min" itself.
  findShiftsPaidBreakLabel: (minutes: string) => `Pause : ${minutes} (rémunérée)`,
  findShiftsUnpaidBreakLabel: (minutes: string) => `Pause : ${minutes} (non rémunérée)`,
  getPaidFasterChargeWarning: (fee: string) =>
    `Nous facturerons ${fee} par paiement afin d'utiliser la rémunération instantanée.`,
  // Unlike `instantPayInfo`, this text adds no percent sign, so the value has to include it: "50
  // %" gives "transférera 50 % immédiatement".
  getPaidFasterInfo: (percentage: string | number) =>
    `La rémunération instantanée transférera ${percentage} immédiatement. Vous serez payé le reste de la mission à la fin du cycle de paie. Toutes vos taxes seront déduites sur ce deuxième paiement.`,
  // Hours may arrive as a number, hence the conversion to text before the comma is set: 7.5
  // becomes "7.5" and then "7,5 Heures", while 8 stays "8 Heures".
  hourPlural: (hours: string | number) => `${decimal(String(hours))} Heures`,
  // Takes a bare number and adds the sign after a narrow no-break space: 50 gives "50 %".
  instantPayInfo: (percentage: number) =>
    `Vous pouvez recevoir instantanément ${percentage}\u202F% de votre salaire de mission en cliquant sur les missions confirmées et en permettant la rémunération instantanée`,
  introLandingPagePropositionCta: (franchiseName: string) => `En savoir plus sur ${franchiseName}`,
  introPageFourTextNew: (careTerm: string | number) =>
    `Travaillez avec le même ${careTerm} et construisez une relation de travail durable`,
  introPageOneTextNew: (careTerm: string | number) =>
    `Trouver des missions en ${careTerm} depuis votre téléphone`,
  introPageOneTitle: (appName: string) => `Bienvenue sur ${appName}`,
  invalidInputTypeError: (fieldName: string | number) =>
    `Merci de saisir une information valide ${fieldName}`,
  // Holds the plural wording only and does not look at the count, so a single invitation needs
  // another message.
  inviteListTitlePlural: (count: number) => `Vous avez ${count} invitations à des missions`,
  inviteThanksForResponseDescription: (appName: string | number) =>
    `Cela n'affectera pas votre statut sur la plateforme et nous permettra d'améliorer votre expérience ${appName}`,
  // Only a point between two digits turns into a comma, so "3.2" gives "3,2 kilomètres" and a
  // whole "3" is left alone.
  kilometersWithPlaceholderPlural: (distance: string) => `${decimal(distance)} kilomètres`,
  lastMinuteCancellationFinalWarning: (suspensionDays: number) =>
    `Vous serez suspendu(e) pendant ${suspensionDays} jours si vous annulez cette mission.`,
  // Three numbers in a row, so the compiler cannot notice a swap. They are the cancellations, the
  // period they fall in and the length of the suspension: 2, 30 and 7 give "2 annulations dans une
  // période de 30 jours entraîneront une suspension immédiate de 7 jours."
  lastMinuteCancellationFirstWarning: (cancellations: number, periodDays: number, suspensionDays: number) =>
    `${cancellations} annulations dans une période de ${periodDays} jours entraîneront une suspension immédiate de ${suspensionDays} jours.`,
  locationAvailableShifts: (count: number) => `${count} missions disponibles`,
  // "Cet" requires a masculine term starting with a vowel or a silent h, such as "établissement".
  // `locationNoShiftsAlreadyFavourite` has the same opening and the same condition.
  locationAvailableShiftsNone: (careTerm: string | number) =>
    `Cet ${careTerm} n'a pas de mission disponible. Vous pouvez l'ajouter à vos favoris afin d'être prévenu lorsqu'une nouvelle mission est publiée.`,
  locationCardShiftPostedDaysAgo: (days: number) => `Mission publiée il y a ${days} jours`,
  locationDetailPostedAgoPlural: (days: number) => `Publié il y a ${days} jours`,
  locationNoShiftsAlreadyFavourite: (careTerm: string | number) =>
    `Cet ${careTerm} n'a pas de mission disponible. Modifiez vos préférences de notifications pour vous assurer de recevoir une alerte la prochaine fois qu'une mission est publiée.`,
  // Spells the unit out, where `shiftBreakLengthWithPlaceholder` gives the short form: 30 gives
  // "Pause de 30 minutes" here and "30 min" there.
  minsBreakLabel: (minutes: number) => `Pause de ${minutes} minutes`,
  minutesShortWithPlaceholder: (minutes: string) => `${minutes} min`,
  // The reward is inserted as a finished amount with its currency, as in the other referral texts:
  // "50 €" gives "50 € pour vous".
  myHomeReferralsEmptyShareSubtitle1: (reward: string) => `${reward} pour vous`,
  myReferralsDetailsOneWayPendingDescription: (reward: string) =>
    `Le parrainage a été validé, après leur troisième mission réalisée, vous aurez ${reward}`,
  myReferralsDetailsPendingDescription: (reward: string) =>
    `La personne que vous avez parrainée s'est inscrite ; si elle effectue trois missions, vous recevez tous les deux une carte cadeau de ${reward}`,
  myReferralsEmptyShareSubtitle1: (reward: string) => `une carte cadeau de ${reward} pour vous deux.`,
  myReferralsPaidLabel: (amount: string) => `${amount} gagnés`,
  myReferralsProcessingLabel: (amount: string) => `${amount} en traitement`,
  npsPromptTitle: (appName: string | number) => `Vous aimez ${appName} ?`,
  onboardingLocationsFeatureUnlockSubtitle: (appName: string) =>
    `Vous pouvez maintenant voir les établissements proches utilisant ${appName}. Bientôt, vous pourrez postuler à des missions dans ces établissements !`,
  onboardingLocationsNearbyTitle: frenchPlural(
    (count: number, appName: string | number): string =>
      `Il y a 1 établissement près de chez vous qui utilise ${appName}`,
    (count: number, appName: string | number, locationCount: number): string =>
      `Il y a ${locationCount} établissements près de chez vous qui utilisent ${appName}`,
  ),
  onboardingOneStepCompleteSubtitle: (appName: string) =>
    `Il ne vous reste que quelques étapes avant d'obtenir un accès complet à ${appName}.`,
  onboardingProgressiveGreeting: (name: string | number) => `Salut ${name}`,
  onboardingProgressiveStepsRemainingSubtitle: frenchPlural(
    (count: number, appName: string): string =>
      `Il ne vous reste qu'une étape pour obtenir un accès complet à ${appName}`,
    (count: number, appName: string, stepCount: number): string =>
      `Il ne vous reste que ${stepCount} étapes pour débloquer l'accès complet à ${appName}`,
  ),
  onboardingProgressiveStepsRemainingTitle: frenchPlural(
    (): string => "Il ne reste qu'une étape !",
    (count: number, stepCount: number): string => `Il ne reste que ${stepCount} étapes !`,
  ),
  onboardingShiftFeatureUnlockCountTitle: frenchPlural(
    (): string => 'Il y a 1 mission qui vous attend pour postuler !',
    (count: number, shiftCount: number): string => `Il y a ${shiftCount} missions qui vous attendent !`,
  ),
  onboardingShiftFeatureUnlockSubtitle: (appName: string) =>
    `Cela vous permet d'avoir une idée précise du nombre de missions que vous pourriez réaliser avec ${appName} et du montant que vous pourriez gagner.`,
  // The steps done come first and the total second: 3 and 5 give "3 / 5 terminées". Nothing checks
  // that the first is the smaller one.
  onboardingStepsCompleteText: (completed: number, total: number) => `${completed} / ${total} terminées`,
  // Returns its argument unchanged, so the duration must already be a complete French phrase with
  // its unit.
  pauseForTime: (duration: string) => duration,
  pausedUntilTime: (date: string) => `Vos notifications seront réactivées le ${date}`,
  paymentBeforeTaxPayment: (date: string | number) => `Avant impôt, sera payé le ${date}`,
  // Adds "min" itself, so the argument is the bare figure: "30" gives "30 min (rémunéré)". Passing
  // "30 min" would write the unit twice.
  paymentBreakPaid: (minutes: string) => `${minutes} min (rémunéré)`,
  paymentBreakUnpaid: (minutes: string) => `${minutes} min (non rémunéré)`,
  paymentPaid: (amount: string) => `Payé ${amount}`,
  payrollShifts: (count: number) => `${count} missions`,
  pluralReferralsCompletedLabel: (count: number) => `${count} missions effectuées`,
  // "En cours" does not vary with the number, so this needs no plural forms: 1 and 4 both read
  // correctly.
  pluralReferralsProcessingLabel: (count: number) => `${count} en cours`,
  ratingCountTitle: frenchPlural(
    (): string => '1 évaluation',
    (count: number, ratingCount: number): string => `${ratingCount} évaluations`,
  ),
  reauthenticationPasswordSubtitle: (email: string | number) =>
    `Entrez le mot de passe pour le compte : ${email}`,
  recentShiftsWorkedTitle: frenchPlural(
    (): string => 'A travaillé 1 mission récemment',
    (count: number, shiftCount: number): string => `${shiftCount} missions travaillées récemment`,
  ),
  recentlyPostedFilterDays: (days: string | number) => `${days} jours`,
  recentlyPostedFilterWeeks: (weeks: number) => `${weeks} semaines`,
  // The order is app name, reward, link, sender. The last two also accept numbers, so a swap
  // between them would compile and put the name where the link belongs. The doubled line breaks
  // separate the paragraphs and leave the link on a line of its own.
  referAFriendEmailShareBody: (
    franchiseName: string,
    reward: string,
    link: string | number,
    senderName: string | number,
  ) =>
    `"Bonjour !\n\nJe vous présente ${franchiseName}.\n\nCette application vous permet de réserver des missions sans passer par une agence. Si vous vous inscrivez et réservez trois missions, nous recevrons tous les deux un bonus en carte cadeau de ${reward} !\n\nInscrivez-vous gratuitement via mon lien :\n\n${link} !\n\nDites-moi ce que vous en pensez !\n\n${senderName}"`,
  referAFriendEmailShareSubject: (reward: string) =>
    `Envie de plus de missions et d'un bonus de ${reward} en carte cadeau ?`,
  referAFriendMessageOne: (franchiseName: string) => `Vous aimez ${franchiseName} ?`,
  // The first amount is what the reader earns for each person referred, the second what the friend
  // receives. Both are texts, so reversing them compiles and promises each side the other's sum.
  referAFriendMessageTwo: (reward: string, friendReward: string) =>
    `Parrainez un(e) soignant(e) et vous recevrez ${reward} pour chaque personne qui s'inscrit et réalise 3 missions avec nous, eux aussi recevront ${friendReward} !`,
  // Has no reward argument, so the link moves up to second place, compared with third in
  // `referAFriendEmailShareBody`.
  referAFriendNHSEmailShareBody: (
    franchiseName: string,
    link: string | number,
    senderName: string | number,
  ) =>
    `Salut !\n\nJe voulais te parler de ${franchiseName}.\n\nC'est une application que tu utilises pour réserver tes propres missions sans agence.\n\nVoici un lien que tu peux utiliser pour t'inscrire gratuitement :\n\n${link}\n\nFais-moi savoir ce que tu en penses !\n\n${senderName}`,
  referAFriendNHSMessageTwo: (reward: string) =>
    `Dites-le à un ami et vous obtiendrez ${reward} pour chaque ami qui s'inscrit et effectue une mission NHS avec nous.`,
  // Ends on a colon and takes no link: whoever shares the text has to add the link after it.
  // `referAFriendTextShare` ends in the same way.
  referAFriendOneWayTextShare: (franchiseName: string) =>
    `Hey, utilisez ce lien pour vous inscrire sur ${franchiseName}:`,
  // The reward comes before the app name here, the reverse of `referAFriendEmailShareBody`. Both
  // are plain texts, so the compiler would not catch the wrong order.
  referAFriendTextShare: (reward: string, franchiseName: string) =>
    `Bonjour ! Nous serons deux à recevoir une carte cadeau de ${reward} si tu t'inscris à ${franchiseName} via ce lien et effectues trois missions :`,
  // The referee's name, role and company come in this order in all the messages that name the
  // referee: "Ana", "infirmière" and "Les Lilas" give "Ana (infirmière de Les Lilas)". Two of the
  // three swapped would still compile.
  referenceApproved: (
    refereeName: string | number,
    refereeRole: string | number,
    companyName: string | number,
  ) => `La recommandation faite par ${refereeName} (${refereeRole} de ${companyName}) a été approuvée`,
  referencePending: (
    refereeName: string | number,
    refereeRole: string | number,
    companyName: string | number,
  ) => `Une demande de recommandation a été envoyée à ${refereeName} (${refereeRole} de ${companyName}).`,
  referenceRejected: (
    refereeName: string | number,
    refereeRole: string | number,
    companyName: string | number,
  ) => `La recommandation faite par ${refereeName} (${refereeRole} de ${companyName}) a été refusée`,
  // Takes the company alone, as this text does not name the referee, unlike the messages for the
  // other stages of a reference.
  referenceSubmitted: (companyName: string | number) =>
    `Nous examinons actuellement votre référence de ${companyName}.`,
  referenceTimedOut: (
    refereeName: string | number,
    refereeRole: string | number,
    companyName: string | number,
  ) =>
    `Nous n'avons pas pu joindre ${refereeName} (${refereeRole} de ${companyName}) après plusieurs essais.`,
  reliabilityCardLowSubtitle: (cancellations: number) =>
    `Vous avez eu ${cancellations} annulations de dernière minute récemment.`,
  // The text is a snapshot without a timer of its own, so a countdown has to call the builder
  // again for each new value: 30 gives "Renvoyer le code dans 30 secondes".
  resendEmailPasscodeCounter: (seconds: number) => `Renvoyer le code dans ${seconds} secondes`,
  resetPasswordEmailSuccess: (email: string) =>
    `Nous avons envoyé un email de réinitialisation à l'adresse ${email}`,
  rolesCarerDescriptionNew: (appName: string) =>
    `En tant qu'aide-soignant, vous devrez assister l'IDE de l'établissement et prodiguer des soins aux personnes. Pour effectuer des missions via ${appName} en tant qu'aide-soignant, nous demandons : `,
  rolesInProgressTitle: (role: string) => `Votre candidature en tant que ${role} est en traitement.`,
  // Ends on a colon, so the requirements have to be shown right after it as separate texts. The
  // app name appears twice, both times from the one argument.
  rolesNurseDescriptionNew: (appName: string) =>
    `En tant qu'infirmier(e) travaillant avec ${appName}, vous serez souvent amené(e) à être infirmier(e) responsable. Vous serez amené(e) à administrer des médicaments et mettre à jour les plans de soins. Pour réserver une mission en tant qu'infirmier(e) avec ${appName}, nous demandons :`,
  rolesSeniorCarerPointTwelve: (appName: string) =>
    `Adhérer aux politiques et procédures au sein du Service et de ${appName}.`,
  rolesSupportWorkerDescriptionNew: (appName: string) =>
    `En tant qu'auxiliaire, vos missions inclueront les soins aux patients, la préparation des repas, l'accompagnement des patients et le maintien de leur autonomie. Pour réserver des missions avec ${appName} en tant qu'auxiliaire, nous demandons :`,
  serviceUsersTitle: frenchPlural(
    (): string => '1 utilisateur de services',
    (count: number, serviceUserCount: number): string => `${serviceUserCount} utilisateurs de services`,
  ),
  settingsVersionNumber: (version: string) => `Version : ${version}`,
  shiftBreakLengthWithPlaceholder: (minutes: number) => `${minutes} min`,
  shiftDetailCancelBookedShiftSuccessCallHomeButton: (locationName: string | number) =>
    `Appeler ${locationName}`,
  shiftDetailCancelBookedShiftSuccessCallHomeMsgOne: (locationName: string | number) =>
    `Afin de confirmer votre annulation vous devez appeler le ${locationName}`,
  shiftDetailCancelBookedShiftTermsCheckboxTitle: (appName: string | number) =>
    `J'accepte les conditions d'annulation de ${appName}`,
  shiftDetailsAddToCalendarName: (locationName: string | number) => `Mission à ${locationName}`,
  shiftDetailsAgeRange: (ageRange: string) => `Âge ${ageRange}`,
  // The number is the shift's position, not a quantity, which is why "Mission" stays singular: 2
  // gives "Mission 2 - Pause". The same goes for `shiftTimelineNumberedShift`.
  shiftDetailsMultipleBreakTitle: (number: number) => `Mission ${number} - Pause`,
  // Only the decimal mark is changed; the distance is not converted, so it must already be in
  // miles: "1.5" gives "1,5 milles".
  shiftDistanceUnitsWithPlaceholderPlural: (distance: string) => `${decimal(distance)} milles`,
  shiftHolidayPayText: (amount: string | number) => `Horaire brut incluant ${amount} de primes CDD`,
  // Adds the "#" itself, so the reference comes without it: 4821 gives "RÉF : #4821".
  shiftReferenceLabel: (reference: string | number) => `RÉF : #${reference}`,
  shiftTimelineNumberedShift: (number: number) => `Mission ${number}`,
  // A fragment that starts in lower case and closes with its own full stop, so it has to follow
  // other words: "3 mai" gives "le 3 mai."
  skillBannerExpiredDate: (date: string) => `le ${date}.`,
  skillBannerExpiringSoonDate: (date: string) => `expire le ${date}`,
  // Another fragment to be placed after a statement. The fixed "de" is not elided or contracted,
  // so the reason has to read well directly after it.
  skillRejectionReasonDueTo: (reason: string) => `en raison de ${reason}`,
  sleepInStartFrom: (time: string | number) => `à partir de ${time}`,
  // The total arrives as text with a point and gets the comma here: "37.5" gives "37,5 HEURES
  // TOTAL". A value already written with a comma passes through unchanged.
  timelineHoursTotal: (hours: string) => `${decimal(hours)} HEURES TOTAL`,
  timesheetTaxesApplyPayDate: (date: string | number) =>
    `Les taxes s'appliqueront et seront payées le ${date}`,
  timesheetsDetailFuturePaymentDate: (date: string) => `Paiement à partir du ${date}`,
  timesheetsDetailPastPaymentDate: (date: string | number) => `Payée le ${date}`,
  // "À faire" is the same for one item and for several, so a plain builder is enough: 1 gives "1 à
  // faire".
  toDoLabel: (count: number) => `${count} à faire`,
  turnedAwaySuccessParaOne: (hours: string) =>
    `Nous sommes désolés d'apprendre que vous avez été renvoyé chez toi, nous avons envoyé une feuille de temps de ${hours} heures. Voici d'autres missions proches de vous :`,
  underReviewWarningWithDate: (date: string) =>
    `Vous ne pouvez pas prendre de nouvelles missions jusqu'au ${date}. Vous devez tour d'abord honorer les missions qui vous ont été confirmées.`,
  unknownErrorSubtitle: (webAddress: string) => `Merci de nous contacter à ${webAddress} ou réessayez.`,
  // The code length, 6, is fixed in the wording, so this text must change if the length does.
  // `exactDigitsValidationErrorMessage`, by contrast, takes its number as an argument.
  verifyEmailPasscodeSubtitle: (email: string | number) =>
    `Nous avons envoyé un code à 6 chiffres à ${email}`,
  // Same wording as `settingsVersionNumber`, but under a key of its own, so a change to one does
  // not reach the other.
  versionNameText: (versionName: string) => `Version : ${versionName}`,
  // The no-break space (U+00A0) keeps the number and "heures" on one line: "12.5" gives "12,5
  // heures".
  visaHoursRemainingTitle: (hours: string) => `Il reste ${decimal(hours)}\u00A0heures`,
  // The weekly limit gets the same decimal comma as the remaining hours, so the two texts write a
  // value such as "17.5" alike.
  visaHoursSubtitle: (hours: string) =>
    `Votre visa vous permet de travailler ${decimal(hours)} heures par semaine`,
  visaLimitedShiftMessage: (hours: string | number, visaName: string) =>
    `Vous ne pouvez effectuer qu'une mission par semaine en raison des restrictions de votre visa ${visaName}.`,
  wardsExcludedTitle: (count: number) => `${count} services exclus`,
  welcomeTitle: (name: string | number) => `Heureux de vous revoir ${name}`,
  workHistoryEditItem: (itemName: string | number) => `Modifier ${itemName}`,
  workHistoryRemoveItem: (itemName: string | number) => `Retirer ${itemName}`,
  workerRatingScreenTitle: (locationName: string | number) =>
    `Comment a été votre expérience globale à ${locationName}?`,
  workerRatingsNegativeDetailTwo: (locationName: string | number) =>
    `Ceci ne sera pas partagé directement avec ${locationName}`,
  workerRatingsPositivePointTwo: (locationName: string | number) =>
    `Aidez-nous à comprendre ce que ${locationName} fait d'autre afin que nous sachions ce qui en fait un excellent établissement.`,
  wrappedDashboardTitle: (name: string | number) => `Joyeuses fêtes, ${name}!`,
  // The year the summary looks back on.
  yourYearCarePersonalityIntroTitle: (year: number) => `Vous avez beaucoup\ndonné en ${year}`,
  // Works out the earlier year itself, so pass the year of the summary and not the one compared
  // with: 2024 gives "par rapport à 2023". Subtracting beforehand would go back two years.
  yourYearComparisonSubtitle: (year: number) => `par rapport à ${year - 1}`,
  // Takes the same year as `yourYearComparisonSubtitle`; only that text subtracts one, so a single
  // value serves both.
  yourYearComparisonTitle: (year: number) => `En ${year}, vous avez`,
  // Written as a "see you in" phrase, and the year is inserted as given. Nothing is added to it
  // here, so the caller must pass the coming year if that is the one meant.
  wrappedThanksSubtitle: (year: number) => `A plus en ${year}`,
  // The line break is part of the wording and splits the greeting in two at a fixed place,
  // whatever the width of the screen.
  yourYearGreetingSubtitle: (year: number) => `Découvrez ce que vous\navez accompli en ${year}`,
  yourYearinTwentyTwentyThree: (year: number) => `en ${year}`,
  wrappedFollowedByShiftsSuffix: (count: number) => `avec ${count} missions`,
  // "Fois" has the same form in the singular and the plural, so this fits any count: 1 gives "avec
  // 1 fois".
  wrappedFollowedByTimesSuffix: (count: number) => `avec ${count} fois`,
  // The role is followed at once by a line break, so a long one lengthens only the first line.
  // "Un(e)" serves both genders and leaves the role as the only varying word.
  yourYearCareChampionSubtitle: (role: string | number) =>
    `Vous êtes un(e) ${role}\ndont les gens rêvent, toujours prêt(e)\nà faire un effort supplémentaire.`,
  yourYearCareSuperstarSubtitle: (role: string | number) =>
    `Vous brillez en tant que ${role}.\nVous vous souciez profondément et faites\nde votre mieux, où que vous alliez.`,
  // The asterisk is literal text directly after the amount, and the amount brings its own
  // currency: "120 €" gives "120 €* de plus de gagné".
  yourYearComparisonEarnings: (amount: string | number) => `${amount}* de plus de gagné`,
  yourYearComparisonHours: (hours: number) => `${hours} heures de plus passées à prodiguer des soins`,
  yourYearComparisonInstantPay: (hours: number) => `${hours} heures économisées avec le paiement instantané`,
  // The asterisk belongs to the fixed "5*" rating. The argument is a multiple and not a
  // percentage: 3 gives "5* 3 fois plus souvent".
  yourYearComparisonRatings: (times: number) => `A obtenu une note de 5* ${times} fois plus souvent`,
  yourYearComparisonShifts: (shifts: number) => `${shifts} missions réalisées supplémentaires`,
  // The date comes first and the place second. Both are texts, so only the order of the arguments
  // tells them apart.
  yourYearFirstShiftText: (date: string, locationName: string) => `${date} à ${locationName}`,
  // Stops on an open "avec", so the number of shifts has to be shown straight after it. A text
  // that itself begins with "avec" would repeat the word.
  yourYearMostWorkedHomeTitle: (locationName: string) =>
    `Vous avez travaillé le plus avec\n${locationName}, avec`,
  yourYearMyYearHoursSaved: (hours: number) => `${hours} heures économisées d'attente de paiement`,
  yourYearMyYearInstantPay: (instantPays: number) => `${instantPays} rémunérations instantanées`,
  yourYearMyYearRatedHighly: (times: number) => `${times} fois très bien noté(e)`,
  yourYearMyYearShifts: (shifts: number) => `${shifts} missions réalisées`,
  // The 50 euros are part of the wording here. For any other sum use `yourYearShareRewardMessage`,
  // or the promise in the text would not match the reward.
  yourYearShareMessage: (link: string) =>
    `Nous recevrons tous les deux un bon d’achat de 50 euros si tu utilises ce lien pour t’inscrire à Ostrel et que tu effectues trois missions. ${link}`,
  // Same sentence with the amount as an argument, which must include the currency: "30 euros"
  // gives "un bon d’achat de 30 euros". The link stays last, after a full stop and a space, so no
  // punctuation sticks to it.
  yourYearShareRewardMessage: (amount: string, link: string) =>
    `Nous recevrons tous les deux un bon d’achat de ${amount} si tu utilises ce lien pour t’inscrire à Ostrel et que tu effectues trois missions. ${link}`,
  // The name gets a line of its own between two fixed line breaks, and the sentence continues
  // below it, so the name should come without closing punctuation.
  yourYearYouRatedHomeTitle: (locationName: string) => `Vous avez noté\n${locationName}\nle plus haut`,
} satisfies Partial<Pick<Catalogue, BuilderKey>>;
