// Refusals are written in English; a French phone (its requests ask for French first in
// Accept-Language) reads the ones below in French. Texts made of parts keep their English.
const FRENCH_REFUSALS: Record<string, string> = {
  'Wrong e-mail or password.': 'E-mail ou mot de passe incorrect.',
  'Too many failed sign-in attempts. Please try again later.':
    'Trop de tentatives de connexion échouées. Veuillez réessayer plus tard.',
  'Too many requests. Please try again later.': 'Trop de requêtes. Veuillez réessayer plus tard.',
  'Please confirm your e-mail address first: check your mail.':
    "Veuillez d'abord confirmer votre adresse e-mail : consultez votre messagerie.",
  'An account already exists for this e-mail address.':
    'Un compte existe déjà pour cette adresse e-mail.',
  'Your session has ended. Please sign in again.':
    'Votre session a pris fin. Veuillez vous reconnecter.',
  'This account may not see or change that.': 'Ce compte ne peut ni voir ni modifier cet élément.',
  'The request is too large.': 'La requête est trop volumineuse.',
  'The request body could not be read.': 'Le contenu de la requête est illisible.',
  'The request could not be understood.': "La requête n'a pas pu être comprise.",
  'There is no such request.': "Cette requête n'existe pas.",
  'The server could not answer this request.': "Le serveur n'a pas pu répondre à cette requête.",
  'The picture must be a JPEG, PNG or WebP image.':
    "L'image doit être au format JPEG, PNG ou WebP.",
  'The picture must be sent as a base64 data URI.':
    "L'image doit être envoyée sous forme de data URI en base64.",
  'The picture data is not valid base64.': "Les données de l'image ne sont pas du base64 valide.",
  'Your two official documents are already on file.':
    'Vos deux documents officiels sont déjà enregistrés.',
  'You have already responded to this comment.': 'Vous avez déjà répondu à ce commentaire.',
  'This comment has already been reported.': 'Ce commentaire a déjà été signalé.',
  'There is no such document.': "Ce document n'existe pas.",
  'This category is not in this section.': "Cette catégorie n'appartient pas à cette section.",
  'The password and its confirmation do not match':
    'Le mot de passe et sa confirmation ne correspondent pas',
  'The keyword type does not match the keywords.':
    'Le type de mots-clés ne correspond pas aux mots-clés.',
  'Please select same type of Category': 'Veuillez choisir des catégories du même type',
  'Please select restaurant type': 'Veuillez choisir le type de restaurant',
  'Please select language': 'Veuillez choisir la langue',
  'Please select a currency from the list': 'Veuillez choisir une devise dans la liste',
  'Please select a country from the list': 'Veuillez choisir un pays dans la liste',
  'Please select Categories of dish': 'Veuillez choisir les catégories du plat',
  'Please enter required fields': 'Veuillez remplir les champs obligatoires',
  'Please enter country': 'Veuillez indiquer le pays',
  'Please choose a picture of the document': 'Veuillez choisir une photo du document',
};

const FRENCH_PREFIXES: [string, string][] = [
  ['Missing field: ', 'Champ manquant : '],
  ['Invalid field: ', 'Champ invalide : '],
];

/** Whether the languages a request accepts put French before English. */
export function prefersFrench(acceptLanguage: string | undefined): boolean {
  if (!acceptLanguage) return false;
  const ranked = acceptLanguage
    .split(',')
    .map((entry, index) => {
      const [tag = '', ...params] = entry.trim().toLowerCase().split(';');
      const quality = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      const weight = quality === undefined ? 1 : Number(quality.slice(2));
      return { language: tag.split('-')[0], weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  const first = ranked.find((entry) => entry.language === 'fr' || entry.language === 'en');
  return first?.language === 'fr';
}

/** The refusal text in the request's language, where a French text exists. */
export function refusalText(message: string, acceptLanguage: string | undefined): string {
  if (!prefersFrench(acceptLanguage)) return message;
  const whole = FRENCH_REFUSALS[message];
  if (whole !== undefined) return whole;
  const prefixed = FRENCH_PREFIXES.find(([english]) => message.startsWith(english));
  return prefixed ? prefixed[1] + message.slice(prefixed[0].length) : message;
}
