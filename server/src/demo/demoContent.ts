/*
 * Holds the demo's content as constants, with no logic of its own. Pictures are not stored but
 * named: a dish's `kind`, a gallery entry's `scene` and an event's `picture` are the values that
 * dishSvg, sceneSvg and eventSvg in drawings.ts take, so the compiler rejects a name that has no
 * drawing. The import is of types only and loads nothing at run time. The menu nests sections,
 * categories and dishes, while specialities are a flat list of the same dish type. Apart from the
 * explicit event slots, order is carried by the position in each array.
 */
import type { DishKind, SceneKind } from './drawings';

// What the demo restaurant shows: a Paris bistro with a menu, Savorants who rate it, and
// neighbours near and far so that its rank means something.

export const demoRestaurant = {
  restaurant_name: 'Le Petit Marais',
  manager_name: 'Camille Laurent',
  restaurant_type: 'French,Bistro',
  mobile: '+33 1 42 72 18 90',
  mobile2: '+33 6 12 34 56 78',
  address: '24 Rue de Bretagne',
  zipcode: '75003',
  country: 'France',
  landmark: 'Rue de Bretagne, 75003 Paris, France',
  latitude: 48.8631,
  longitude: 2.361,
  language: 'French',
  default_currency: 'EUR',
  featured_title: 'Le Petit Marais, bistro parisien',
} as const;

/**
 * One shape serves both the menu and the specialities, so code that handles a menu dish can take a
 * speciality as it is. Every field is required: a new dish without a picture kind or a quality
 * does not compile.
 */
export type DemoDish = {
  name: string;
  /**
   * A decimal text with a dot and two digits, without a currency sign; the currency stands once,
   * in demoRestaurant's `default_currency`. As a number, '8.50' would lose its last zero when
   * printed.
   */
  price: string;
  /**
   * Chooses the drawing, not the dish: the menu's Bœuf bourguignon and the speciality of that name
   * both use 'stew'. Giving dishSvg different seeds is what makes two such pictures differ.
   */
  kind: DishKind;
  /**
   * English words, though the names and descriptions are French. A dish has one to three of them
   * here, as Profiteroles with 'Pastry', 'Chocolate' and 'Ice cream'.
   */
  keywords: readonly string[];
  /**
   * One value per dish, and the compiler accepts any text. The entries below use five spellings:
   * Vegetarian, Fish, Meat, Dessert and Drink. A meatless dessert is still 'Dessert', so this
   * field alone doesn't find everything without meat.
   */
  type: string;
  description: string;
  // The average of stars the dish tends to get, from 1 to 5.
  quality: number;
};

/**
 * The depth is fixed at two levels above the dish. A section can't hold dishes directly, so even a
 * lone dish needs a category around it, as the one under 'Glaces' shows.
 */
export type DemoSection = {
  name: string;
  /**
   * Neither a category nor a dish has a position field, so the place in these arrays is the only
   * order the data gives. Moving an entry is how to reorder the menu.
   */
  categories: readonly { name: string; dishes: readonly DemoDish[] }[];
};

/**
 * Four sections with nine categories and 22 dishes, which use each of the 22 dish kinds exactly
 * once, so the menu alone shows every dish drawing. Qualities run from 3.4 for the mussels to 4.8
 * for the Tarte Tatin, with a plain mean of 90.4 / 22, about 4.11. Five of the fourteen neighbours
 * further down have a higher average, so changing these figures can move the demo restaurant's
 * rank.
 */
export const demoMenu: readonly DemoSection[] = [
  {
    name: 'Entrées',
    categories: [
      {
        name: 'Froides',
        dishes: [
          {
            name: 'Salade de chèvre chaud',
            price: '11.50',
            kind: 'salad',
            keywords: ['Salad', 'Cheese'],
            type: 'Vegetarian',
            description: 'Toasts de chèvre, miel, noix et jeunes pousses',
            quality: 4.3,
          },
          {
            name: 'Œufs mayonnaise',
            price: '8.00',
            kind: 'eggs',
            keywords: ['Eggs'],
            type: 'Vegetarian',
            description: 'Œufs bio, mayonnaise maison à la moutarde de Dijon',
            quality: 4.1,
          },
          {
            name: 'Tartare de saumon',
            price: '13.00',
            kind: 'tartare',
            keywords: ['Salmon'],
            type: 'Fish',
            description: 'Saumon frais, aneth, citron vert et échalote',
            quality: 3.9,
          },
        ],
      },
      {
        name: 'Chaudes',
        dishes: [
          {
            name: 'Soupe à l’oignon gratinée',
            price: '10.00',
            kind: 'soup',
            keywords: ['Soup', 'Cheese'],
            type: 'Vegetarian',
            description: 'Bouillon d’oignons caramélisés, croûtons et comté',
            quality: 4.5,
          },
          {
            name: 'Escargots de Bourgogne',
            price: '14.00',
            kind: 'snails',
            keywords: ['Shellfish'],
            type: 'Fish',
            description: 'Six escargots au beurre persillé',
            quality: 3.6,
          },
        ],
      },
    ],
  },
  {
    name: 'Plats',
    categories: [
      {
        name: 'Viandes',
        dishes: [
          {
            name: 'Bœuf bourguignon',
            price: '22.00',
            kind: 'stew',
            keywords: ['Beef'],
            type: 'Meat',
            description: 'Mijoté sept heures au vin rouge, carottes et lardons',
            quality: 4.7,
          },
          {
            name: 'Confit de canard',
            price: '24.00',
            kind: 'duck',
            keywords: ['Duck', 'Poultry'],
            type: 'Meat',
            description: 'Cuisse confite, pommes sarladaises',
            quality: 4.4,
          },
          {
            name: 'Entrecôte frites',
            price: '27.00',
            kind: 'steak',
            keywords: ['Beef', 'Grilled'],
            type: 'Meat',
            description: 'Entrecôte de 300 g, frites maison, sauce au poivre',
            quality: 4.2,
          },
          {
            name: 'Blanquette de veau',
            price: '23.00',
            kind: 'blanquette',
            keywords: ['Veal'],
            type: 'Meat',
            description: 'Veau fondant, sauce crème et champignons, riz pilaf',
            quality: 3.8,
          },
        ],
      },
      {
        name: 'Poissons',
        dishes: [
          {
            name: 'Filet de cabillaud',
            price: '24.00',
            kind: 'fish',
            keywords: ['Cod'],
            type: 'Fish',
            description: 'Cabillaud rôti, beurre blanc, haricots verts',
            quality: 4.0,
          },
          {
            name: 'Moules marinières',
            price: '19.00',
            kind: 'mussels',
            keywords: ['Shellfish'],
            type: 'Fish',
            description: 'Moules de bouchot, vin blanc, échalotes et persil',
            quality: 3.4,
          },
        ],
      },
      {
        name: 'Végétarien',
        dishes: [
          {
            name: 'Risotto aux champignons',
            price: '19.00',
            kind: 'risotto',
            keywords: ['Rice', 'Vegetables'],
            type: 'Vegetarian',
            description: 'Riz carnaroli, cèpes et parmesan',
            quality: 4.1,
          },
          {
            name: 'Ratatouille niçoise',
            price: '17.00',
            kind: 'ratatouille',
            keywords: ['Vegetables'],
            type: 'Vegetarian',
            description: 'Légumes du soleil confits à l’huile d’olive',
            quality: 3.7,
          },
        ],
      },
    ],
  },
  {
    name: 'Desserts',
    categories: [
      {
        name: 'Classiques',
        dishes: [
          {
            name: 'Tarte Tatin',
            price: '9.00',
            kind: 'tart',
            keywords: ['Pastry', 'Fruit'],
            type: 'Dessert',
            description: 'Pommes caramélisées, crème crue',
            quality: 4.8,
          },
          {
            name: 'Crème brûlée',
            price: '8.00',
            kind: 'creme',
            keywords: ['Pastry'],
            type: 'Dessert',
            description: 'À la vanille de Madagascar',
            quality: 4.4,
          },
          {
            name: 'Mousse au chocolat',
            price: '8.00',
            kind: 'mousse',
            keywords: ['Chocolate'],
            type: 'Dessert',
            description: 'Chocolat noir 70 %, éclats de nougatine',
            quality: 4.6,
          },
          {
            name: 'Profiteroles',
            price: '10.00',
            kind: 'profiteroles',
            keywords: ['Pastry', 'Chocolate', 'Ice cream'],
            type: 'Dessert',
            description: 'Choux, glace vanille et chocolat chaud',
            quality: 4.0,
          },
        ],
      },
      {
        name: 'Glaces',
        dishes: [
          {
            name: 'Coupe trois boules',
            price: '8.50',
            kind: 'icecream',
            keywords: ['Ice cream'],
            type: 'Dessert',
            description: 'Glaces et sorbets artisanaux au choix',
            quality: 3.5,
          },
        ],
      },
    ],
  },
  {
    name: 'Boissons',
    categories: [
      {
        name: 'Vins',
        dishes: [
          {
            name: 'Verre de Bordeaux',
            price: '7.00',
            kind: 'redwine',
            keywords: ['Wine'],
            type: 'Drink',
            description: 'Saint-Émilion grand cru, 12 cl',
            quality: 4.2,
          },
          {
            name: 'Verre de Sancerre',
            price: '8.00',
            kind: 'whitewine',
            keywords: ['Wine'],
            type: 'Drink',
            description: 'Sancerre blanc, 12 cl',
            quality: 4.0,
          },
        ],
      },
      {
        name: 'Sans alcool',
        dishes: [
          {
            name: 'Citronnade maison',
            price: '5.00',
            kind: 'lemonade',
            keywords: ['Juice'],
            type: 'Drink',
            description: 'Citrons pressés, menthe fraîche',
            quality: 4.3,
          },
          {
            name: 'Café',
            price: '2.50',
            kind: 'coffee',
            keywords: ['Coffee'],
            type: 'Drink',
            description: 'Expresso pure origine',
            quality: 3.9,
          },
        ],
      },
    ],
  },
];

// Specialities are shown apart from the menu, with their own photo.
export const demoSpecialities: readonly DemoDish[] = [
  {
    name: 'Bœuf bourguignon de la maison',
    price: '22.00',
    kind: 'stew',
    keywords: ['Beef'],
    type: 'Meat',
    description: 'La recette de la grand-mère du chef',
    quality: 4.7,
  },
  {
    name: 'Tarte Tatin flambée',
    price: '11.00',
    kind: 'tart',
    keywords: ['Pastry', 'Fruit'],
    type: 'Dessert',
    description: 'Flambée au calvados devant vous',
    quality: 4.8,
  },
  {
    name: 'Soupe à l’oignon du Marais',
    price: '10.00',
    kind: 'soup',
    keywords: ['Soup', 'Cheese'],
    type: 'Vegetarian',
    description: 'Gratinée au comté de 18 mois',
    quality: 4.5,
  },
];

/**
 * Uses five of the six scene kinds; 'facade' is left out. sceneSvg takes no seed, so listing a
 * scene twice would show the same picture twice under two titles.
 */
export const demoGallery: readonly { scene: SceneKind; title: string }[] = [
  { scene: 'dining', title: 'La salle' },
  { scene: 'terrace', title: 'La terrasse' },
  { scene: 'bar', title: 'Le bar' },
  { scene: 'kitchen', title: 'La cuisine' },
  { scene: 'cellar', title: 'La cave' },
];

/**
 * The hours promised in these texts fit demoOpeningHours: jazz starts at 20:00 on Thursday, when
 * closing is at 10:30 PM, and brunch runs from 11:00 to 15:00 on Sunday, when the house is open
 * from 11:00 AM to 4:00 PM. Nothing checks this, so change the two together.
 */
export const demoEvents: readonly {
  /**
   * Counts from 1 and is written out, so it doesn't follow from the array index: the first entry,
   * at index 0, has slot 1. The type doesn't stop two events from naming the same slot.
   */
  slot: number;
  /**
   * The two values eventSvg accepts. It tests for 'jazz' and draws the brunch for the rest, so a
   * third value needs its own branch there and not only a wider type.
   */
  picture: 'jazz' | 'brunch';
  /**
   * Ready-made French text, with days, hours and prices written into the sentence. No field
   * repeats them, so code can't read the price or the day of an event from elsewhere.
   */
  description: string;
}[] = [
  {
    slot: 1,
    picture: 'jazz',
    description: 'Soirée jazz tous les jeudis à partir de 20 h : un apéritif offert aux abonnés !',
  },
  {
    slot: 2,
    picture: 'brunch',
    description: 'Nouveau : brunch du dimanche de 11 h à 15 h, 28 € par personne.',
  },
];

// Monday closed; "opening,closing" on the other days.
export const demoOpeningHours: readonly string[] = [
  '',
  '12:00 PM,10:30 PM',
  '12:00 PM,10:30 PM',
  '12:00 PM,10:30 PM',
  '12:00 PM,11:30 PM',
  '11:00 AM,11:30 PM',
  '11:00 AM,4:00 PM',
];

// name, gender (1 man, 2 woman), language (1 English, 2 French)
export const demoSavorants: readonly (readonly [string, 1 | 2, 1 | 2])[] = [
  ['Marie D.', 2, 2],
  ['Thomas L.', 1, 2],
  ['Camille R.', 2, 2],
  ['Lucas M.', 1, 2],
  ['Léa B.', 2, 2],
  ['Hugo P.', 1, 2],
  ['Chloé G.', 2, 2],
  ['Nathan F.', 1, 2],
  ['Manon V.', 2, 2],
  ['Louis C.', 1, 2],
  ['Inès H.', 2, 2],
  ['Gabriel T.', 1, 2],
  ['Sarah K.', 2, 1],
  ['Jules A.', 1, 2],
  ['Emma W.', 2, 1],
  ['Arthur N.', 1, 2],
  ['Zoé S.', 2, 2],
  ['Raphaël O.', 1, 2],
  ['Alice J.', 2, 2],
  ['Paul E.', 1, 2],
  ['Juliette Q.', 2, 2],
  ['Adam Z.', 1, 1],
  ['Louise X.', 2, 2],
  ['Maxime Y.', 1, 2],
  ['Charlotte U.', 2, 2],
  ['Antoine I.', 1, 2],
  ['Lina D.', 2, 2],
  ['Victor B.', 1, 2],
  ['Rose M.', 2, 2],
  ['Noah P.', 1, 1],
  ['Anna L.', 2, 1],
  ['Théo R.', 1, 2],
  ['Jade C.', 2, 2],
  ['Ethan G.', 1, 1],
  ['Mila F.', 2, 2],
  ['Tom H.', 1, 1],
  ['Lou T.', 2, 2],
  ['Sacha V.', 1, 2],
  ['Ambre K.', 2, 2],
  ['Mathis A.', 1, 2],
  ['Olivia W.', 2, 1],
  ['James N.', 1, 1],
  ['Sophie S.', 2, 1],
  ['Oliver O.', 1, 1],
  ['Élise J.', 2, 2],
  ['Clément E.', 1, 2],
  ['Margaux Q.', 2, 2],
  ['Baptiste Z.', 1, 2],
  ['Yasmine X.', 2, 2],
  ['Karim Y.', 1, 2],
  ['Fatou U.', 2, 2],
  ['Mamadou I.', 1, 2],
  ['Giulia R.', 2, 1],
  ['Marco B.', 1, 1],
  ['Hannah M.', 2, 1],
  ['Lukas P.', 1, 1],
  ['Aiko T.', 2, 1],
  ['Kenji S.', 1, 1],
  ['Nina L.', 2, 2],
  ['Samuel C.', 1, 2],
];

/**
 * Sorted by how content the guest is, with 12 good, 5 fair and 4 poor texts, so a caller must
 * choose the list that fits the stars before it picks a text. French and English are mixed without
 * a mark, so a text doesn't by itself match a Savorant's language. No text names a particular
 * dish, which lets one text go with different dishes. `as const` makes the lists read-only with
 * literal types.
 */
export const commentTexts = {
  good: [
    'Une cuisine comme chez ma grand-mère, généreuse et parfumée. Service aux petits soins.',
    'Délicieux du début à la fin, on sent que tout est fait maison !',
    'Excellent rapport qualité-prix, on reviendra très vite.',
    'One of the best meals of our trip to Paris. Friendly staff and a lovely terrace.',
    'Cuisson parfaite, produits frais, équipe souriante : un sans-faute.',
    'A real Parisian bistro, generous portions and a great wine list.',
    'Une adresse à garder précieusement dans le Marais.',
    'Ce plat vaut à lui seul le détour. Bravo au chef !',
    'Lovely dinner, the waiter recommended the perfect wine.',
    'Accueil chaleureux, plats copieux et savoureux. Je recommande.',
    'Très bonne surprise, tout était fait maison et ça se sent.',
    'We came twice during our stay, everything was delicious.',
  ],
  fair: [
    'Bon dans l’ensemble, mais un peu d’attente entre les plats.',
    'Plat correct, sans plus. Le cadre est très agréable.',
    'Nice food but the room was quite noisy on a Saturday night.',
    'Bonne cuisine, portions un peu justes pour le prix.',
    'Sympa pour un déjeuner rapide, mais j’attendais un peu plus de goût.',
  ],
  poor: [
    'Déçu : le plat est arrivé tiède et il manquait de sel.',
    'Service très lent ce soir-là, dommage car la carte est alléchante.',
    'My dish was overcooked and the side was cold.',
    'Trop cher pour ce que c’est, je ne reviendrai pas.',
  ],
} as const;

/**
 * One flat list, without the good, fair and poor split of commentTexts. The first three answer a
 * happy guest and only the last, at index 3, apologizes, for a wait; a reply taken blindly could
 * thank someone for a complaint. The second is the only one in English.
 */
export const restaurantReplies: readonly string[] = [
  'Merci beaucoup pour votre visite, toute l’équipe est ravie ! À très bientôt.',
  'Thank you for your kind words, we hope to welcome you again soon!',
  'Merci pour votre retour, nous transmettons vos compliments au chef.',
  'Nous sommes désolés pour l’attente ce soir-là et serons heureux de vous recevoir à nouveau.',
];

// Neighbours: name, latitude, longitude, the average of stars they tend to get.
export const demoNeighbours: readonly (readonly [string, number, number, number])[] = [
  ['Chez Janou', 48.8559, 2.3662, 4.6],
  ['Le Bistrot des Vosges', 48.8553, 2.3648, 3.9],
  ['Café de la République', 48.8675, 2.3642, 3.7],
  ['Brasserie de l’Île Saint-Louis', 48.8521, 2.3562, 3.6],
  ['Le Comptoir de Belleville', 48.8722, 2.3768, 3.8],
  ['La Table de Versailles', 48.8014, 2.1301, 4.5],
  ['L’Auberge de Saint-Denis', 48.9362, 2.3574, 3.7],
  ['Le Relais de Meaux', 48.9601, 2.8788, 4.1],
  ['Les Saveurs de Fontainebleau', 48.4047, 2.7016, 3.5],
  ['Le Bouchon Lyonnais', 45.764, 4.8357, 4.4],
  ['La Bonne Mère', 43.2951, 5.3744, 4.0],
  ['Le Chai de Bordeaux', 44.8413, -0.5697, 4.7],
  ['L’Estaminet de Lille', 50.6369, 3.0635, 3.9],
  ['La Socca de Nice', 43.6955, 7.2755, 4.2],
];
