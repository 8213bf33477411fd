// Every message a reply carries (refusals and successes) is written in English; a French phone
// (its requests ask for French first in Accept-Language) reads it in French. The server's test
// finds every message in the code and fails on one that has no French here.
const FRENCH_REFUSALS: Record<string, string> = {
  'The page size must be a whole number from 1 to 100':
    'La taille de page doit être un nombre entier de 1 à 100',
  'The comments filter must be all, unanswered or low':
    'Le filtre des commentaires doit être all, unanswered ou low',
  'The cursor of the comments page is not one this server gave':
    "Le curseur de la page de commentaires n'a pas été donné par ce serveur",
  'Your event has been replaced.': 'Votre événement a été remplacé.',
  'Your event has been removed.': 'Votre événement a été retiré.',
  'Sold out today': "Épuisé aujourd'hui",
  'Available again': 'De nouveau disponible',
  'Unknown day': 'Jour inconnu',
  'At most 60 dated exceptions': 'Au plus 60 dates particulières',
  'Opening hours are times like 9:30AM or 1:45 PM, two to a range':
    'Les horaires sont des heures comme 9:30AM ou 1:45 PM, deux par plage',
  'A date is written YYYY-MM-DD': "Une date s'écrit AAAA-MM-JJ",
  'Each date takes one exception': "Chaque date n'a qu'une exception",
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
  'This can no longer be brought back.': 'Cet élément ne peut plus être rétabli.',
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
  'Please choose a picture': 'Veuillez choisir une photo',
  'Please choose a picture for the event': "Veuillez choisir une photo pour l'événement",
  'Please choose the duration of comments': 'Veuillez choisir la durée des commentaires',
  'Please describe the abuse': "Veuillez décrire l'abus",
  'Please enter your response': 'Veuillez saisir votre réponse',
  'Please enter a valid e-mail address': 'Veuillez saisir une adresse e-mail valide',
  'Please enter the restaurant e-mail': "Veuillez saisir l'e-mail du restaurant",
  'Please enter your password': 'Veuillez saisir votre mot de passe',
  'Please enter restaurant name': 'Veuillez saisir le nom du restaurant',
  'Please enter restaurant Tel. N°': 'Veuillez saisir le N° de tél. du restaurant',
  'Please enter restaurant address': "Veuillez saisir l'adresse du restaurant",
  'Please enter zipcode': 'Veuillez saisir le code postal',
  'Please enter name': 'Veuillez saisir le nom',
  'Please enter description': 'Veuillez saisir la description',
  'Please select name': 'Veuillez choisir le nom',
  'Please select price for dish': 'Veuillez choisir le prix du plat',
  'Required field missing': 'Un champ obligatoire manque',
  'Password must be at least 6 characters': 'Le mot de passe doit comporter au moins 6 caractères',
  'Password must be at most 200 characters':
    'Le mot de passe doit comporter au plus 200 caractères',
  'A description may hold at most 500 characters':
    'Une description peut comporter au plus 500 caractères',
  'A report may hold at most 2000 characters':
    'Un signalement peut comporter au plus 2000 caractères',
  'A response may hold at most 2000 characters':
    'Une réponse peut comporter au plus 2000 caractères',
  'The duration of comments must be a whole number of hours from 1 to 8760':
    'La durée des commentaires doit être un nombre entier d’heures de 1 à 8760',
  'The event number must be 1, 2 or 3': "Le numéro de l'événement doit être 1, 2 ou 3",
  'The interval must be 1 (day), 0 (week), 2 (month) or 4 (year)':
    "L'intervalle doit être 1 (jour), 0 (semaine), 2 (mois) ou 4 (année)",
  'The verdict action st must be 1 (like) or 2 (dislike)':
    "L'action st du verdict doit être 1 (j'aime) ou 2 (je n'aime pas)",
  'The latitude must lie between -90 and 90': 'La latitude doit être comprise entre -90 et 90',
  'The longitude must lie between -180 and 180':
    'La longitude doit être comprise entre -180 et 180',
  'Form fields must be texts; a picture is sent as a data URI text.':
    'Les champs du formulaire doivent être des textes ; une image est envoyée en texte data URI.',
  'This kind of request body is not accepted.': "Ce type de contenu de requête n'est pas accepté.",
  'The request body is nested too deeply or has too many fields.':
    'Le contenu de la requête est trop imbriqué ou compte trop de champs.',
  'This application is not known to the push service.':
    "Cette application n'est pas connue du service de notifications.",
  'This device is not registered.': "Cet appareil n'est pas enregistré.",
  'Only a local simulation may add comments.':
    'Seule une simulation locale peut ajouter des commentaires.',
  'Sorry,You can upload only 10 images of restaurant!':
    'Désolé, vous ne pouvez envoyer que 10 photos du restaurant !',
  'Missing request body': 'Le contenu de la requête manque',
  'Invalid request': 'Requête invalide',
  // successes
  'Login successful': 'Connexion réussie',
  'You are logged out.': 'Vous êtes déconnecté.',
  'Restaurant details': 'Détails du restaurant',
  Languages: 'Langues',
  Countries: 'Pays',
  Currencies: 'Devises',
  'Currency updated': 'Devise mise à jour',
  'Restaurant types': 'Types de restaurant',
  'Profile updated': 'Profil mis à jour',
  'Profile photo updated': 'Photo de profil mise à jour',
  'Your password has been changed.': 'Votre mot de passe a été modifié.',
  'Opening hours': "Horaires d'ouverture",
  'Opening hours updated': "Horaires d'ouverture mis à jour",
  'Thank you for your message. We will answer you soon.':
    'Merci pour votre message. Nous vous répondrons bientôt.',
  Gallery: 'Galerie',
  Keywords: 'Mots-clés',
  Specialities: 'Spécialités',
  'Speciality added': 'Spécialité ajoutée',
  'Speciality updated': 'Spécialité mise à jour',
  'Speciality deleted': 'Spécialité supprimée',
  'Photo uploaded': 'Photo envoyée',
  'Photo updated': 'Photo mise à jour',
  'Photo deleted': 'Photo supprimée',
  Restored: 'Rétabli',
  'Main photo uploaded': 'Photo principale envoyée',
  'Document uploaded': 'Document envoyé',
  Sections: 'Sections',
  'Section added': 'Section ajoutée',
  'Section renamed': 'Section renommée',
  'Section removed': 'Section supprimée',
  Categories: 'Catégories',
  'Category added': 'Catégorie ajoutée',
  'Category renamed': 'Catégorie renommée',
  'Category removed': 'Catégorie supprimée',
  Dishes: 'Plats',
  'Dish added': 'Plat ajouté',
  'Dish updated': 'Plat mis à jour',
  'Dish deleted': 'Plat supprimé',
  'Cuisine statistics': 'Statistiques de la cuisine',
  'Service statistics': 'Statistiques du service',
  'Restaurant statistics': 'Statistiques du restaurant',
  'Savorant statistics': 'Statistiques des Savorants',
  Comments: 'Commentaires',
  'Booking likes': 'Mentions de réservation',
  Events: 'Événements',
  Followers: 'Abonnés',
  'Duration of comments': 'Durée des commentaires',
  'The duration of comments is saved.': 'La durée des commentaires est enregistrée.',
  'Your response has been posted.': 'Votre réponse a été publiée.',
  'Your event has been posted.': 'Votre événement a été publié.',
  'Thank you. Our moderators will look at this comment.':
    'Merci. Nos modérateurs vont examiner ce commentaire.',
  'Device registered': 'Appareil enregistré',
  'A Savorant commented.': 'Un Savorant a commenté.',
  'Your account is created. You can sign in now.':
    'Votre compte est créé. Vous pouvez vous connecter dès maintenant.',
  'Your account is created. Check your mail to validate the registration.':
    "Votre compte est créé. Consultez votre messagerie pour valider l'inscription.",
  'Verdict liked': 'Verdict aimé',
  'Verdict disliked': 'Verdict désapprouvé',
  'Notifications are on': 'Les notifications sont activées',
  'Notifications are off': 'Les notifications sont désactivées',
  // Abuse guards: the current password, quotas, pictures.
  'Please enter your current password to change it.':
    'Veuillez saisir votre mot de passe actuel pour le changer.',
  'The current password is not right.': "Le mot de passe actuel n'est pas le bon.",
  'The picture could not be read.': "L'image n'a pas pu être lue.",
  'Too many changes in a minute. Please wait a moment.':
    'Trop de modifications en une minute. Veuillez patienter un instant.',
};

// Messages that carry a value: the value stays as it is.
const FRENCH_PATTERNS: [RegExp, string][] = [
  [/^Event (\S+) is already posted\.$/, "L'événement $1 est déjà publié."],
  [/^Event (\S+) is not this event\.$/, "L'événement $1 n'est pas cet événement."],
  [/^Unknown allergen: (.*)$/, 'Allergène inconnu : $1'],
  [/^Unknown day: (.*)$/, 'Jour inconnu : $1'],
  [/^Unknown keyword: (.*)$/, 'Mot-clé inconnu : $1'],
  [/^Unknown restaurant type: (.*)$/, 'Type de restaurant inconnu : $1'],
  [/^The hours of (.*) are not valid$/, 'Les horaires de $1 ne sont pas valides'],
  [/^(.*) is given twice$/, '$1 est indiqué deux fois'],
  [/^A text is longer than (\d+) characters$/, 'Un texte dépasse $1 caractères'],
  [/^The picture is larger than (.*)\.$/, "L'image dépasse $1."],
  [
    /^This restaurant already has (\d+) menu sections, the most it may have\.$/,
    'Ce restaurant a déjà $1 sections de menu, le maximum permis.',
  ],
  [
    /^This restaurant already has (\d+) menu categories, the most it may have\.$/,
    'Ce restaurant a déjà $1 catégories de menu, le maximum permis.',
  ],
  [
    /^This restaurant already has (\d+) menu dishes, the most it may have\.$/,
    'Ce restaurant a déjà $1 plats au menu, le maximum permis.',
  ],
  [
    /^This restaurant already has (\d+) specialities, the most it may have\.$/,
    'Ce restaurant a déjà $1 spécialités, le maximum permis.',
  ],
  [
    /^The pictures of this restaurant fill their storage of (\d+) MB\.$/,
    'Les photos de ce restaurant remplissent leur espace de $1 Mo.',
  ],
  [
    /^The picture has more pixels than allowed: at most (\d+)\.$/,
    "L'image a plus de pixels que permis : au plus $1.",
  ],
  [/^There is no restaurant (.*)\.$/, "Il n'existe pas de restaurant $1."],
];

/**
 * Pairs of an English beginning and its French counterpart, for messages that end in a free value
 * such as a field name. Each text carries its own colon and closing blank, because refusalText
 * joins the French beginning straight to the rest of the message. The French side also has a blank
 * before the colon, as French typography wants. An English beginning edited here must stay equal,
 * character for character, to the one the messages are built with, or those messages stay in
 * English.
 */
const FRENCH_PREFIXES: [string, string][] = [
  ['Missing field: ', 'Champ manquant : '],
  ['Invalid field: ', 'Champ invalide : '],
];

/** Whether the languages a request accepts put French before English. */
export function prefersFrench(acceptLanguage: string | undefined): boolean {
  // A request with no header, or with an empty one, counts as not preferring French, so its reply
  // stays in English. Past this line the value is a real string that can be split.
  if (!acceptLanguage) return false;
  // Turns the header into a list ordered by preference: split at the commas, read each entry's
  // language and weight, drop the entries of weight 0 (a client gives q=0 to a language it does
  // not accept), then sort. The heavier weight goes first, and equal weights keep the order of the
  // header through index. For example "en;q=0.8, fr-CH, fr;q=0.9" becomes fr (1), fr (0.9), en
  // (0.8), so French is preferred.
  const ranked = acceptLanguage
    .split(',')
    .map((entry, index) => {
      // Trimming and lower-casing come first so that " FR-fr;Q=0.7" compares like "fr-fr;q=0.7".
      // The part before the first semicolon is the language tag and the rest are its parameters.
      // An empty entry, as a trailing comma leaves, gives the tag '' and later matches neither
      // language.
      const [tag = '', ...params] = entry.trim().toLowerCase().split(';');
      // Each parameter is trimmed again because a blank may follow the semicolon, as in "fr;
      // q=0.5"; without that the startsWith test would miss it and the entry would count with full
      // weight. Parameters other than q are passed over, and the first q found decides.
      const quality = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      // An entry without a q has weight 1, the default of the header, so a plain "fr" outranks
      // "en;q=0.9". Otherwise the two characters "q=" are cut off and the rest is read as a
      // number: "q=0.8" gives 0.8, "q=" gives 0, and "q=abc" gives NaN, which the next line
      // handles.
      const weight = quality === undefined ? 1 : Number(quality.slice(2));
      // Only the part before the first hyphen is kept, so fr-CA and fr-BE both count as fr. A
      // weight that is not a finite number becomes 0, and the filter below then drops the entry; a
      // NaN let through to the sort would make its comparisons meaningless. The index is the
      // entry's place in the header and settles ties.
      return { language: tag.split('-')[0], weight: Number.isFinite(weight) ? weight : 0, index };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // Languages without texts here are skipped rather than ending the search: "de, fr;q=0.8,
  // en;q=0.5" finds fr, although German comes first. A wildcard "*" is skipped the same way, since
  // it names neither language.
  const first = ranked.find((entry) => entry.language === 'fr' || entry.language === 'en');
  // When neither language was found, first is undefined and the answer is false, so a client that
  // asks only for German, say, reads English.
  return first?.language === 'fr';
}

/** A reply's message (a refusal or a success) in the request's language. */
export function refusalText(message: string, acceptLanguage: string | undefined): string {
  // Messages are written in English, so they go out as they are to everyone else and none of the
  // tables is searched.
  if (!prefersFrench(acceptLanguage)) return message;
  // The lookup needs the exact text, with the same capitals and final full stop. 'Please choose a
  // picture' and 'Please choose a picture for the event' are therefore separate entries, and
  // changing a message's wording elsewhere means changing its key here too. A text that is not in
  // the table gives undefined, whatever the declared type suggests, and the search goes on below.
  const whole = FRENCH_REFUSALS[message];
  if (whole !== undefined) return whole;
  // Prefixes are tried before patterns, and the order matters for a message that fits both:
  // "Missing field: x is given twice" also matches the broad "is given twice" pattern, but is
  // handled here as a missing field.
  const prefixed = FRENCH_PREFIXES.find(([english]) => message.startsWith(english));
  // The rest of the message is kept untranslated, since it names something exact. 'Missing field:
  // ' is 15 characters long, so "Missing field: app_id" leaves "app_id" and becomes "Champ
  // manquant : app_id".
  if (prefixed) return prefixed[1] + message.slice(prefixed[0].length);
  // The first pattern that matches wins, so a narrow pattern that overlaps a broader one has to
  // stand before it in the list. The expressions carry no g flag, and must not get one: test would
  // then remember its position between calls, and a shared expression could miss a message it
  // matched a moment before.
  const pattern = FRENCH_PATTERNS.find(([english]) => english.test(message));
  // Each pattern is anchored at both ends, so replace swaps the entire message and $1 carries the
  // captured value over. "The picture is larger than 2.5 MB." captures "2.5 MB", as the greedy
  // group runs up to the last full stop, and becomes "L'image dépasse 2.5 MB." A message that no
  // table knows is returned in English rather than failing the reply.
  return pattern ? message.replace(pattern[0], pattern[1]) : message;
}
