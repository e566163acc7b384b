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
};

/** The keys whose texts are written for the worker. */
const TEXT_KEYS = new Set(['localized_worker_type', 'description', 'title', 'display_title', 'primary_need']);

const isMap = (value: Json | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const french = (value: Json): Json => (typeof value === 'string' ? (FRENCH[value] ?? value) : value);

/** The reply in French, changed in place: the seeded English texts a French backend writes in French. */
export function inFrench(json: Json): void {
  if (Array.isArray(json)) {
    for (const item of json) inFrench(item);
    return;
  }
  if (!isMap(json)) return;
  for (const [key, value] of Object.entries(json)) {
    if (TEXT_KEYS.has(key)) json[key] = french(value);
    else if (key === 'shift_worker_constraints' && Array.isArray(value)) json[key] = value.map(french);
    else inFrench(value);
  }
}

/** Whether the backend answers a market's workers in French. */
export function answersInFrench(marketplace: Json | undefined): boolean {
  return marketplace === 'ostrel_france';
}
