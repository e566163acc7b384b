import type { Json, JsonMap } from './workers';

/**
 * The backend answers a worker in the language of the worker's market: the texts of the seeded shifts as a French
 * backend writes them. Codes (worker types, benefits, statuses) stay as they are in every market; only the texts
 * shown to the worker change.
 */
const FRENCH: Readonly<Record<string, string>> = {
  // Worker types (the backend's own names for them).
  Carer: 'Aide-Soignant(e)',
  'Senior Carer': 'Aide Soignant(e) expérimenté(e)',
  Nurse: 'Infirmier(e)',
  'Support Worker': 'Personnel de soutien',
  // Units and care locations.
  'Residential dementia unit on the first floor.':
    'Unité protégée pour les résidents atteints de démence, au premier étage.',
  'Residential and dementia care over two floors.':
    'Hébergement et accompagnement de la démence sur deux étages.',
  'A 60-bed residential and nursing home.': 'Un établissement de 60 lits, avec soins infirmiers.',
  Dementia: 'Démence',
  // Requirements.
  'Lateral flow test': 'Test antigénique',
  'Bring a negative test taken within 24 hours.': 'Apportez un test négatif de moins de 24 heures.',
  Uniform: 'Tenue',
  'Navy tunic and black trousers; the home provides aprons.':
    'Tunique bleu marine et pantalon noir ; l’établissement fournit les tabliers.',
  Parking: 'Stationnement',
  'Use the staff car park behind the building.': 'Utilisez le parking du personnel derrière le bâtiment.',
  // Who may work the shift (as the app's French texts name them).
  'Driving licence': 'Permis de conduire',
  'Female only': 'Femme seulement',
  'Male only': 'Homme seulement',
  // Skills.
  'Dementia care': 'Accompagnement de la démence',
  'Medication administration': 'Administration des médicaments',
  'Catheter care': 'Soins de sonde urinaire',
  'Moving and handling': 'Manutention des personnes',
  'Wound care': 'Soins des plaies',
  'Diabetes care': 'Suivi du diabète',
  Venepuncture: 'Prise de sang',
  'Epilepsy awareness': 'Prise en charge de l’épilepsie',
  'PEG feeding': 'Alimentation par gastrostomie',
  'End of life care': 'Soins palliatifs',
  'Mental health first aid': 'Premiers secours en santé mentale',
  'British Sign Language': 'Langue des signes',
  'Tracheostomy care': 'Soins de trachéotomie',
  // Documents asked for around a shift, and the criminal-record check's slot.
  'Right to work': 'Droit au travail',
  'DBS certificate': 'Extrait de casier judiciaire',
  'Fire safety': 'Sécurité incendie',
  'Infection control': 'Prévention des infections',
  'Basic life support': 'Gestes de premiers secours',
  'Food hygiene': 'Hygiène alimentaire',
  // The verified skills, their categories and what they are.
  'Care skills': 'Compétences de soin',
  'Clinical skills': 'Compétences cliniques',
  'Manual handling': 'Manutention des personnes',
  'Epilepsy awareness and emergency medication': 'Épilepsie et traitement d’urgence',
  'Wound care (advanced) + dressings': 'Soins des plaies complexes et pansements',
  'Stoma care': 'Soins de stomie',
  'Retired skill': 'Compétence retirée',
  'Inserting and caring for urinary catheters.': 'Pose et surveillance des sondes urinaires.',
  'Moving people safely with hoists and slings.':
    'Déplacer les personnes en sécurité avec lève-personnes et sangles.',
  'Supporting people living with dementia.': 'Accompagner les personnes atteintes de démence.',
  'Taking blood samples from a vein.': 'Prélever un échantillon de sang veineux.',
  // The care location's own information.
  'Please bring a negative lateral flow test taken within 24 hours of the shift.':
    'Apportez un test antigénique négatif de moins de 24 heures avant la mission.',
  'Residential home': 'Établissement d’hébergement',
  'Older adults': 'Personnes âgées',
  'NVQ Level 2': 'Diplôme d’État d’aide-soignant',
  'Policies are kept in the office next to reception.':
    'Les procédures sont rangées dans le bureau à côté de l’accueil.',
  "Manager's office": 'Bureau de la direction',
  'Electronic and paper': 'Numérique et papier',
  'Shared drive, folder Policies.': 'Dossier partagé, répertoire Procédures.',
  'Ask the nurse in charge for a login.': 'Demandez un identifiant à l’infirmier(e) responsable.',
  'Red folder in the staff room.': 'Classeur rouge dans la salle du personnel.',
  'Electronic (eMAR)': 'Numérique (plan d’administration informatisé)',
};

/**
 * The care data as a Canadian French backend writes it (a Canadian market worker whose device is in French): the
 * French texts, with the names and terms of care work in Canada in place of those of France.
 */
const CANADIAN_FRENCH: Readonly<Record<string, string>> = {
  ...FRENCH,
  Carer: 'Préposé(e) aux bénéficiaires',
  'Senior Carer': 'Préposé(e) aux bénéficiaires principal(e)',
  Nurse: 'Infirmier(ère)',
  'Support Worker': 'Intervenant(e) de soutien',
  'NHS Nurse': 'Infirmier(ère)',
  'Lateral flow test': 'Test rapide de dépistage',
  'Bring a negative test taken within 24 hours.': 'Apportez un test négatif de moins de 24 heures.',
  'Please bring a negative lateral flow test taken within 24 hours of the shift.':
    'Apportez un test rapide de dépistage négatif de moins de 24 heures avant le quart.',
  'Moving and handling': 'Principes de déplacement sécuritaire des bénéficiaires (PDSB)',
  'Manual handling': 'Principes de déplacement sécuritaire des bénéficiaires (PDSB)',
  'Basic life support': 'Réanimation cardiorespiratoire (RCR)',
  'Mental health first aid': 'Premiers soins en santé mentale',
  'End of life care': 'Soins de fin de vie',
  'Tracheostomy care': 'Soins de trachéostomie',
  'British Sign Language': 'Langue des signes québécoise',
  'Right to work': 'Permis de travail',
  'DBS certificate': 'Vérification des antécédents judiciaires',
  'Infection control': 'Prévention et contrôle des infections',
  'Food hygiene': 'Hygiène et salubrité alimentaires',
  'Residential home': 'Centre d’hébergement',
  'Older adults': 'Aînés',
  'NVQ Level 2': 'DEP Assistance à la personne en établissement et à domicile',
  'A 60-bed residential and nursing home.': 'Un centre d’hébergement de 60 lits, avec soins infirmiers.',
  'Navy tunic and black trousers; the home provides aprons.':
    'Tunique marine et pantalon noir; le centre fournit les tabliers.',
  'Use the staff car park behind the building.': 'Utilisez le stationnement du personnel derrière l’édifice.',
  'Female only': 'Femmes seulement',
  'Male only': 'Hommes seulement',
  'Electronic (eMAR)': 'Numérique (FADM électronique)',
};

const isMap = (value: Json | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The language the backend writes a worker's texts in: its market's, or the device's in a market of both. */
export type DemoLanguage = 'fr' | 'fr_CA';

/**
 * The reply in French, changed in place: every seeded English text (under any key, in a list or not) a French
 * backend writes in French. Codes (snake_case, or names of places and people) are no seeded text and stay.
 */
export function inFrench(json: Json, language: DemoLanguage = 'fr'): void {
  const texts = language === 'fr_CA' ? CANADIAN_FRENCH : FRENCH;
  const written = (value: Json): Json => (typeof value === 'string' ? (texts[value] ?? value) : value);
  const walk = (value: Json): void => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (typeof item === 'string') value[index] = written(item);
        else walk(item);
      });
      return;
    }
    if (!isMap(value)) return;
    for (const [key, item] of Object.entries(value)) {
      if (typeof item === 'string') value[key] = written(item);
      else walk(item);
    }
  };
  walk(json);
}

/**
 * The language the backend answers a worker in, or null for English: French in the French market; Canadian
 * French in the Canadian market to a device whose language is French (its "Locale" header).
 */
export function answeringLanguage(marketplace: Json | undefined, locale: string | null): DemoLanguage | null {
  if (marketplace === 'ostrel_france') return 'fr';
  if (marketplace === 'ostrel_canada' && locale?.toLowerCase() === 'fr') return 'fr_CA';
  return null;
}
