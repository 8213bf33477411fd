import { getPhoneLanguage } from '@/platform/localization';

// The server's lists (days of the opening hours, restaurant types, languages) name their entries
// in English, and the app sends those names back as they are: a French phone shows them in French.
const FRENCH_NAMES: Readonly<Record<string, string>> = {
  Monday: 'Lundi',
  Tuesday: 'Mardi',
  Wednesday: 'Mercredi',
  Thursday: 'Jeudi',
  Friday: 'Vendredi',
  Saturday: 'Samedi',
  Sunday: 'Dimanche',
  English: 'Anglais',
  French: 'Français',
  German: 'Allemand',
  Spanish: 'Espagnol',
  Italian: 'Italien',
  Portuguese: 'Portugais',
  Arabic: 'Arabe',
  Pizzeria: 'Pizzeria',
  Brasserie: 'Brasserie',
  Bistro: 'Bistrot',
  Gastronomic: 'Gastronomique',
  Seafood: 'Fruits de mer',
  Steakhouse: 'Grill',
  Vegetarian: 'Végétarien',
  Vegan: 'Végan',
  Asian: 'Asiatique',
  Japanese: 'Japonais',
  Chinese: 'Chinois',
  Indian: 'Indien',
  Lebanese: 'Libanais',
  Moroccan: 'Marocain',
  Mexican: 'Mexicain',
  Burger: 'Burger',
  'Fast food': 'Restauration rapide',
  Creperie: 'Crêperie',
  Bakery: 'Boulangerie',
  Cafe: 'Café',
  'Wine bar': 'Bar à vin',
};

const isFrench = getPhoneLanguage() === 'fr';

/** An entry of a server list as the phone shows it; a name not known here shows as it is. */
export function listName(name: string): string {
  return isFrench ? (FRENCH_NAMES[name] ?? name) : name;
}
