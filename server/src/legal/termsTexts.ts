/*
 * Supplies the full wording of the terms of use as two constant objects of one shared shape, one
 * in English and one in French. Both run through the same 18 numbered sections in the same order,
 * with matching paragraphs at the same positions, so a change to a clause belongs in both objects.
 * The content is plain text apart from the page label, a function that is called with numbers
 * known only once the text has been split into pages. Nothing here does any work at load time or
 * keeps changing state, and the import is type-only, so it disappears when the code is compiled.
 */
import type { LegalDocument } from './legalDocument';

/**
 * Layout is carried by the strings themselves. Section numbers are typed into the headings, so
 * inserting a section means renumbering the later ones by hand, here and in the French object.
 * List items are ordinary paragraphs that start with "• ", and they depend on the lead-in before
 * them: in section 5 "in particular by:" is completed by "rating its own dishes", so the two must
 * be edited together. The date is ready-made text, not a Date, and changes only by hand. Figures
 * in the prose, such as six password characters, ten photos, three events and thirty days, are
 * literals linked to no constant here.
 */
export const termsEn: LegalDocument = {
  title: 'Terms and Conditions of Use',
  subtitle: 'Plativo for Restaurants: the restaurant application of the Plativo platform',
  language: 'en',
  updated: 'January 15, 2025',
  updatedLabel: 'Last updated',
  // A function instead of a string because the page number and the total come from the caller, and
  // their place in the sentence depends on the language. With page 2 and total 7 the label ends in
  // "– page 2 of 7". The values are inserted as given, with no check that page starts at 1 or
  // stays within total. The parameters need no types of their own, since they take them from the
  // LegalDocument annotation. Because this member is a function, JSON.stringify would drop it, so
  // the object can't be sent whole as JSON.
  pageLabel: (page, total) =>
    `Plativo for Restaurants – Terms and Conditions of Use – page ${page} of ${total}`,
  intro: [
    'Plativo is a platform on which the users of the public Plativo application, called Savorants, rate the dishes of restaurants with stars, rate their service with hearts and leave comments. Plativo for Restaurants (the "Restaurant App") is the application through which a restaurant presents itself on the platform, follows its ratings and keeps in touch with its customers.',
    'These Terms and Conditions of Use (the "Terms") govern the use of the Restaurant App and of the services offered through it. Please read them carefully: by creating an account, or by using the Restaurant App in any other way, you accept these Terms on behalf of the restaurant you represent.',
  ],
  sections: [
    {
      heading: '1. Definitions',
      paragraphs: [
        'In these Terms, the following words have the meaning given below:',
        '• "Plativo", "we", "us": the company that operates the Plativo platform and publishes the Restaurant App.',
        '• "Platform": all the services of Plativo, including the public Plativo application, the Restaurant App and the servers behind them.',
        '• "Restaurant": the establishment presented on the Platform, and the professional (company, sole trader or association) that runs it.',
        '• "User", "you": the owner, manager or employee who uses the Restaurant App on behalf of a Restaurant.',
        '• "Savorant": a user of the public Plativo application who rates dishes and services and writes comments.',
        '• "Account": the Restaurant\'s access to the Restaurant App, identified by its e-mail address and protected by its password.',
        '• "Content": any text, picture, price, menu, event, response or other information that a User publishes through the Restaurant App.',
      ],
    },
    {
      heading: '2. Purpose and acceptance',
      paragraphs: [
        'The Terms set out the conditions under which a Restaurant may create an Account and use the Restaurant App to present its establishment, its menu and its specialities; follow the statistics of the ratings it receives; read and answer the comments of Savorants; post events and promotions to its followers; and manage its profile, opening hours, currency and notifications.',
        'The Restaurant App is intended exclusively for professionals acting for the purposes of their trade. By accepting the Terms, the User confirms that he or she has the authority to commit the Restaurant. Acceptance is given by ticking the box provided for that purpose at the end of the sign-up process; it is renewed each time the Restaurant App is used.',
      ],
    },
    {
      heading: '3. Account creation and verification',
      paragraphs: [
        'To create an Account, the User provides a valid e-mail address, a password of at least six characters, the name, type and language of the Restaurant, the name of its manager, its telephone numbers, its address and its exact position on the map. The Account becomes active once the e-mail address has been confirmed through the link we send to it.',
        'In order to protect Savorants against fictitious establishments, Plativo may ask the Restaurant to upload official documents, such as an extract from the trade and companies register, an operating licence or an identity document of its legal representative. These documents are examined by our moderators and are never shown to Savorants. Until they have been approved, some features may remain limited and the Restaurant may not appear in the public application.',
        'The User undertakes to provide accurate, complete and up-to-date information and to correct it without delay whenever it changes. Plativo may refuse or suspend an Account whose information is inaccurate, incomplete or misleading.',
        'Each Restaurant may hold only one Account. The User keeps the password secret and is responsible for every use of the Account made with it. If the User suspects that the password has been disclosed, he or she changes it at once from the settings of the Restaurant App and informs Plativo.',
      ],
    },
    {
      heading: '4. Presentation of the Restaurant',
      paragraphs: [
        'The Restaurant App lets the Restaurant publish a main photo, a gallery of up to ten photos, its specialities, and a menu card made of sections, categories and dishes, each with a name, a price, a photo and keywords describing it. The Restaurant also publishes its opening hours and chooses the currency in which its prices are shown.',
        'The Restaurant is solely responsible for the Content it publishes. In particular, it undertakes that:',
        '• the dishes, prices and opening hours shown correspond to what the establishment actually offers, prices being shown including all taxes;',
        '• the photos show the establishment and the dishes truthfully and were taken by the Restaurant or are used with the permission of their author;',
        '• the keywords chosen for a dish describe it fairly, in particular as regards its ingredients and any vegetarian, vegan or other label;',
        '• the Content complies with the law, in particular the rules on consumer information, food labelling and allergens, and does not infringe the rights of others.',
        'The information given on the Platform does not replace the information that the Restaurant must display in its establishment under the applicable regulations.',
      ],
    },
    {
      heading: '5. Ratings and comments',
      paragraphs: [
        'Ratings and comments are the heart of the Platform. They are given freely by Savorants and reflect their own experience. Plativo does not pay for them, does not write them and does not change their content. The statistics shown in the Restaurant App (ratings of dishes, ratings of the service, rank among nearby restaurants, profile of the Savorants who rated) are computed automatically from the ratings received over the period chosen.',
        'The Restaurant undertakes never to manipulate the ratings, in particular by:',
        '• rating its own dishes or service, or asking its staff, relatives or partners to do so;',
        '• offering a reward, discount or any other advantage in exchange for a rating or a comment, or for the removal of one;',
        '• rating or commenting on a competitor, directly or through another person;',
        '• putting pressure on a Savorant because of a rating or a comment.',
        'The Restaurant may like a comment, respond once to each comment and report a comment that it considers abusive. Responses are public: they must remain courteous, factual and relevant, and must not disclose any personal information about the Savorant. A report is examined by our moderators, who decide whether the comment breaches the rules of the Platform; a negative opinion is not in itself a ground for removal.',
        'The Restaurant chooses, in the settings of the comments, for how long comments are shown as current. This choice changes how recent comments are highlighted; it never deletes a rating or a comment.',
      ],
    },
    {
      heading: '6. Events, promotions and notifications',
      paragraphs: [
        "The Restaurant may publish up to three events or promotions at a time, each made of a picture and a description. An event is shown on the Restaurant's page in the public application, is visible to its followers and may be sent to them as a notification, unless they have turned notifications off.",
        'Events must relate to the Restaurant and its activity, must be truthful and must comply with the rules on advertising and on promotional offers. In particular, any offer must state its conditions and its period of validity. Plativo may limit the number of notifications sent, or refuse an event that does not comply with these Terms.',
        'The Restaurant App itself sends notifications to the User, for example when a Savorant writes a new comment. The User may turn them off at any time in the settings of the Restaurant App or of the telephone.',
      ],
    },
    {
      heading: '7. Bookings',
      paragraphs: [
        'A booking service, through which Savorants will be able to book a table and choose their dishes in advance, is announced in the Restaurant App. It is not yet available. Its conditions will be added to these Terms before it opens, and no Restaurant will be bound by them without its prior acceptance.',
      ],
    },
    {
      heading: '8. Price of the services',
      paragraphs: [
        'The Restaurant App and the services described in these Terms are currently offered free of charge. Should Plativo introduce paid services, their price and conditions would be presented to the Restaurant beforehand, and the Restaurant would remain free not to subscribe to them; the free services would remain governed by these Terms.',
        'The costs of the equipment and of the internet connection needed to use the Restaurant App remain payable by the Restaurant.',
      ],
    },
    {
      heading: '9. Licence granted to Plativo',
      paragraphs: [
        "The Restaurant remains the owner of the Content it publishes. So that the Platform can work, the Restaurant grants Plativo, free of charge and for the whole world, a non-exclusive licence to host, reproduce, adapt (in particular to resize pictures), translate and display the Content on the Platform and in Plativo's communications about the Platform, for as long as the Content remains published and for a reasonable period afterwards needed to remove it from back-up copies.",
        'The Restaurant guarantees Plativo against any claim by a third party who believes that the Content infringes its rights, and will bear the costs and damages resulting from such a claim.',
      ],
    },
    {
      heading: '10. Intellectual property of Plativo',
      paragraphs: [
        'The Platform, its software, its databases, its design, the Plativo name and logo and every element that makes them up are protected by intellectual property law and belong to Plativo or to its licensors. Plativo grants the User a personal, non-exclusive and non-transferable right to use the Restaurant App for the needs of the Restaurant, for the duration of the Account.',
        'It is forbidden to copy, modify, decompile or extract all or part of the Platform or its data, in particular the ratings and comments, by automated means or otherwise, except where the law expressly allows it.',
      ],
    },
    {
      heading: '11. Acceptable use',
      paragraphs: [
        'The User undertakes not to use the Restaurant App in a way that harms the Platform, Plativo, Savorants or other restaurants. It is forbidden in particular to publish content that is unlawful, defamatory, discriminatory, violent, pornographic, or that infringes privacy or intellectual property rights; to impersonate another establishment or person; to send unsolicited messages; to attempt to access data or accounts other than those of the Restaurant; or to disrupt the operation of the Platform.',
      ],
    },
    {
      heading: '12. Availability of the services',
      paragraphs: [
        "Plativo makes every reasonable effort to keep the Platform available at all times, but cannot guarantee that it will work without interruption or error. The services may be interrupted for maintenance, for updates or because of events beyond Plativo's control. Plativo may change the features of the Restaurant App in order to improve them; it informs the Restaurant in advance of any change that significantly reduces them.",
      ],
    },
    {
      heading: '13. Liability',
      paragraphs: [
        'Plativo acts as a host of the Content published by restaurants and by Savorants. It is not responsible for that Content, but removes promptly any Content that is reported to it as manifestly unlawful, in accordance with the law.',
        'Plativo is liable only for direct damage resulting from a breach of its obligations under these Terms. It is not liable for indirect damage, such as loss of turnover, of customers or of reputation, in particular where such loss results from the ratings and comments freely given by Savorants. Nothing in these Terms limits a liability that the law does not allow to be limited.',
        'The Restaurant is liable for the Content it publishes, for the use made of its Account and for compliance with the regulations that apply to its activity.',
      ],
    },
    {
      heading: '14. Suspension and closure of the Account',
      paragraphs: [
        'The Restaurant may close its Account at any time by writing to Plativo through the "Contact us" form of the Restaurant App. Its presentation, menu and events are then removed from the public application. The ratings and comments given by Savorants belong to them and may remain published, without the Restaurant\'s responses if it so requests.',
        'In the event of a serious breach of these Terms, in particular a manipulation of ratings, false information or unlawful Content, Plativo may suspend the Account with immediate effect and, after having invited the Restaurant to present its observations, close it. Plativo informs the Restaurant of the reasons for its decision, which the Restaurant may contest through the "Contact us" form.',
      ],
    },
    {
      heading: '15. Personal data',
      paragraphs: [
        'Plativo processes the personal data of Users and of the persons named in the Account as described in its Privacy Policy, which is available in the Restaurant App and forms part of these Terms. When a Restaurant reads the comments of Savorants and responds to them, it undertakes to use their data only for that purpose and never to extract or reuse it.',
      ],
    },
    {
      heading: '16. Changes to the Terms',
      paragraphs: [
        'Plativo may change these Terms, in particular to follow changes in the services or in the law. The new version is published in the Restaurant App with its date and the Restaurant is informed of it at least thirty days before it takes effect, except where a change is required by law. A Restaurant that does not accept the new version may close its Account before that date; continued use afterwards means acceptance.',
      ],
    },
    {
      heading: '17. Governing law and disputes',
      paragraphs: [
        'These Terms are governed by French law. In the event of a dispute, the Restaurant and Plativo will first seek an amicable solution; the Restaurant may address any complaint through the "Contact us" form of the Restaurant App, and Plativo undertakes to answer within thirty days. Failing an amicable solution, the dispute will be brought before the competent commercial courts of Paris, France.',
      ],
    },
    {
      heading: '18. Contact',
      paragraphs: [
        'For any question about these Terms, the User may write to Plativo through the "Contact us" form of the Restaurant App or at contact@plativo.app.',
      ],
    },
  ],
};

export const termsFr: LegalDocument = {
  title: 'Conditions générales d’utilisation',
  subtitle: 'Plativo Restaurants\u00a0: l’application des restaurants de la plateforme Plativo',
  language: 'fr',
  updated: '15\u00a0janvier 2025',
  updatedLabel: 'Dernière mise à jour',
  // Takes the same arguments in the same order as the English label, so a caller can use either
  // object without knowing the language. With page 3 and total 9 it ends in "– page 3 sur 9". For
  // the same numbers the result is four characters longer than the English one, so a space sized
  // to fit the English label exactly may be too narrow here. The spaces around the numbers are
  // ordinary ones, unlike the no-break spaces in the text, so a narrow line may wrap between
  // "page" and its number.
  pageLabel: (page, total) =>
    `Plativo Restaurants – Conditions générales d’utilisation – page ${page} sur ${total}`,
  intro: [
    'Plativo est une plateforme sur laquelle les utilisateurs de l’application publique Plativo, appelés Savorants, notent les plats des restaurants avec des étoiles, notent leur service avec des cœurs et laissent des commentaires. Plativo Restaurants (l’«\u00a0Application Restaurant\u00a0») est l’application grâce à laquelle un restaurant se présente sur la plateforme, suit ses notes et garde le contact avec sa clientèle.',
    'Les présentes conditions générales d’utilisation (les «\u00a0Conditions\u00a0») régissent l’utilisation de l’Application Restaurant et des services proposés par son intermédiaire. Nous vous invitons à les lire attentivement\u00a0: en créant un compte, ou en utilisant l’Application Restaurant de toute autre manière, vous les acceptez au nom du restaurant que vous représentez.',
  ],
  sections: [
    {
      heading: '1. Définitions',
      paragraphs: [
        'Dans les présentes Conditions, les termes suivants ont le sens indiqué ci-dessous\u00a0:',
        '• «\u00a0Plativo\u00a0», «\u00a0nous\u00a0»\u00a0: la société qui exploite la plateforme Plativo et édite l’Application Restaurant.',
        '• «\u00a0Plateforme\u00a0»\u00a0: l’ensemble des services de Plativo, y compris l’application publique Plativo, l’Application Restaurant et les serveurs qui les font fonctionner.',
        '• «\u00a0Restaurant\u00a0»\u00a0: l’établissement présenté sur la Plateforme, ainsi que le professionnel (société, entrepreneur individuel ou association) qui l’exploite.',
        '• «\u00a0Utilisateur\u00a0», «\u00a0vous\u00a0»\u00a0: le propriétaire, le gérant ou le salarié qui utilise l’Application Restaurant pour le compte d’un Restaurant.',
        '• «\u00a0Savorant\u00a0»\u00a0: l’utilisateur de l’application publique Plativo qui note les plats et le service et rédige des commentaires.',
        '• «\u00a0Compte\u00a0»\u00a0: l’accès du Restaurant à l’Application Restaurant, identifié par son adresse électronique et protégé par son mot de passe.',
        '• «\u00a0Contenu\u00a0»\u00a0: tout texte, photo, prix, menu, événement, réponse ou autre information qu’un Utilisateur publie au moyen de l’Application Restaurant.',
      ],
    },
    {
      heading: '2. Objet et acceptation',
      paragraphs: [
        'Les Conditions fixent les modalités selon lesquelles un Restaurant peut créer un Compte et utiliser l’Application Restaurant pour présenter son établissement, sa carte et ses spécialités\u00a0; suivre les statistiques des notes qu’il reçoit\u00a0; lire les commentaires des Savorants et y répondre\u00a0; publier des événements et des promotions à l’intention de ses abonnés\u00a0; et gérer son profil, ses horaires d’ouverture, sa devise et ses notifications.',
        'L’Application Restaurant est réservée aux professionnels agissant dans le cadre de leur activité. En acceptant les Conditions, l’Utilisateur certifie qu’il dispose du pouvoir d’engager le Restaurant. L’acceptation résulte de la case cochée à cet effet à la fin de l’inscription\u00a0; elle est renouvelée à chaque utilisation de l’Application Restaurant.',
      ],
    },
    {
      heading: '3. Création et vérification du Compte',
      paragraphs: [
        'Pour créer un Compte, l’Utilisateur indique une adresse électronique valide, un mot de passe d’au moins six caractères, le nom, le type et la langue du Restaurant, le nom de son gérant, ses numéros de téléphone, son adresse et sa position exacte sur la carte. Le Compte devient actif une fois l’adresse électronique confirmée au moyen du lien que nous y envoyons.',
        'Afin de protéger les Savorants contre les établissements fictifs, Plativo peut demander au Restaurant de transmettre des documents officiels, tels qu’un extrait Kbis, une licence d’exploitation ou une pièce d’identité de son représentant légal. Ces documents sont examinés par nos modérateurs et ne sont jamais montrés aux Savorants. Tant qu’ils n’ont pas été validés, certaines fonctions peuvent rester limitées et le Restaurant peut ne pas apparaître dans l’application publique.',
        'L’Utilisateur s’engage à fournir des informations exactes, complètes et à jour, et à les corriger sans délai dès qu’elles changent. Plativo peut refuser ou suspendre un Compte dont les informations sont inexactes, incomplètes ou trompeuses.',
        'Chaque Restaurant ne peut détenir qu’un seul Compte. L’Utilisateur garde son mot de passe secret et répond de toute utilisation du Compte faite avec celui-ci. S’il soupçonne que son mot de passe a été divulgué, il le modifie immédiatement depuis les réglages de l’Application Restaurant et en informe Plativo.',
      ],
    },
    {
      heading: '4. Présentation du Restaurant',
      paragraphs: [
        'L’Application Restaurant permet au Restaurant de publier une photo principale, une galerie de dix photos au plus, ses spécialités et une carte composée de rubriques, de catégories et de plats, chacun avec un nom, un prix, une photo et des mots-clés qui le décrivent. Le Restaurant publie également ses horaires d’ouverture et choisit la devise dans laquelle ses prix sont affichés.',
        'Le Restaurant est seul responsable du Contenu qu’il publie. Il s’engage notamment à ce que\u00a0:',
        '• les plats, les prix et les horaires affichés correspondent à ce que l’établissement propose réellement, les prix étant indiqués toutes taxes comprises\u00a0;',
        '• les photos représentent fidèlement l’établissement et les plats, et aient été prises par le Restaurant ou soient utilisées avec l’accord de leur auteur\u00a0;',
        '• les mots-clés choisis pour un plat le décrivent loyalement, notamment quant à ses ingrédients et à toute mention végétarienne, végane ou autre\u00a0;',
        '• le Contenu respecte la loi, en particulier les règles relatives à l’information du consommateur, à l’étiquetage des denrées et aux allergènes, et ne porte pas atteinte aux droits des tiers.',
        'Les informations données sur la Plateforme ne remplacent pas celles que le Restaurant doit afficher dans son établissement en application de la réglementation.',
      ],
    },
    {
      heading: '5. Notes et commentaires',
      paragraphs: [
        'Les notes et les commentaires sont au cœur de la Plateforme. Ils sont donnés librement par les Savorants et reflètent leur propre expérience. Plativo ne les rémunère pas, ne les rédige pas et n’en modifie pas le contenu. Les statistiques présentées dans l’Application Restaurant (notes des plats, notes du service, classement parmi les restaurants voisins, profil des Savorants ayant noté) sont calculées automatiquement à partir des notes reçues sur la période choisie.',
        'Le Restaurant s’engage à ne jamais manipuler les notes, notamment\u00a0:',
        '• en notant ses propres plats ou son service, ou en demandant à son personnel, à ses proches ou à ses partenaires de le faire\u00a0;',
        '• en offrant une récompense, une remise ou tout autre avantage en échange d’une note ou d’un commentaire, ou de leur retrait\u00a0;',
        '• en notant ou en commentant un concurrent, directement ou par personne interposée\u00a0;',
        '• en faisant pression sur un Savorant en raison d’une note ou d’un commentaire.',
        'Le Restaurant peut aimer un commentaire, répondre une fois à chaque commentaire et signaler un commentaire qu’il estime abusif. Les réponses sont publiques\u00a0: elles doivent rester courtoises, factuelles et pertinentes, et ne révéler aucune information personnelle sur le Savorant. Un signalement est examiné par nos modérateurs, qui décident si le commentaire enfreint les règles de la Plateforme\u00a0; un avis négatif ne constitue pas en soi un motif de retrait.',
        'Le Restaurant choisit, dans les réglages des commentaires, pendant combien de temps les commentaires sont présentés comme récents. Ce choix modifie la mise en avant des commentaires récents\u00a0; il ne supprime jamais une note ni un commentaire.',
      ],
    },
    {
      heading: '6. Événements, promotions et notifications',
      paragraphs: [
        'Le Restaurant peut publier jusqu’à trois événements ou promotions à la fois, composés chacun d’une image et d’une description. Un événement est affiché sur la page du Restaurant dans l’application publique, est visible de ses abonnés et peut leur être envoyé sous forme de notification, sauf s’ils ont désactivé les notifications.',
        'Les événements doivent concerner le Restaurant et son activité, être sincères et respecter les règles applicables à la publicité et aux offres promotionnelles. Toute offre doit notamment préciser ses conditions et sa durée de validité. Plativo peut limiter le nombre de notifications envoyées, ou refuser un événement contraire aux présentes Conditions.',
        'L’Application Restaurant envoie elle-même des notifications à l’Utilisateur, par exemple lorsqu’un Savorant rédige un nouveau commentaire. L’Utilisateur peut les désactiver à tout moment dans les réglages de l’Application Restaurant ou du téléphone.',
      ],
    },
    {
      heading: '7. Réservations',
      paragraphs: [
        'Un service de réservation, qui permettra aux Savorants de réserver une table et de choisir leurs plats à l’avance, est annoncé dans l’Application Restaurant. Il n’est pas encore disponible. Ses conditions seront ajoutées aux présentes Conditions avant son ouverture, et aucun Restaurant n’y sera soumis sans son acceptation préalable.',
      ],
    },
    {
      heading: '8. Prix des services',
      paragraphs: [
        'L’Application Restaurant et les services décrits dans les présentes Conditions sont actuellement proposés gratuitement. Si Plativo venait à proposer des services payants, leur prix et leurs conditions seraient présentés au Restaurant au préalable, et celui-ci resterait libre de ne pas y souscrire\u00a0; les services gratuits resteraient régis par les présentes Conditions.',
        'Les frais du matériel et de la connexion à internet nécessaires à l’utilisation de l’Application Restaurant restent à la charge du Restaurant.',
      ],
    },
    {
      heading: '9. Licence accordée à Plativo',
      paragraphs: [
        'Le Restaurant reste propriétaire du Contenu qu’il publie. Afin de permettre le fonctionnement de la Plateforme, il concède à Plativo, à titre gratuit et pour le monde entier, une licence non exclusive d’hébergement, de reproduction, d’adaptation (notamment pour redimensionner les images), de traduction et de représentation du Contenu sur la Plateforme et dans les communications de Plativo relatives à la Plateforme, pendant toute la durée de publication du Contenu et pendant le délai raisonnable nécessaire ensuite à son effacement des copies de sauvegarde.',
        'Le Restaurant garantit Plativo contre toute réclamation d’un tiers estimant que le Contenu porte atteinte à ses droits, et prend en charge les frais et indemnités qui en résulteraient.',
      ],
    },
    {
      heading: '10. Propriété intellectuelle de Plativo',
      paragraphs: [
        'La Plateforme, ses logiciels, ses bases de données, sa charte graphique, le nom et le logo Plativo et chacun des éléments qui les composent sont protégés par le droit de la propriété intellectuelle et appartiennent à Plativo ou à ses concédants. Plativo accorde à l’Utilisateur un droit personnel, non exclusif et incessible d’utiliser l’Application Restaurant pour les besoins du Restaurant, pendant la durée du Compte.',
        'Il est interdit de copier, de modifier, de décompiler ou d’extraire tout ou partie de la Plateforme ou de ses données, notamment les notes et les commentaires, par des moyens automatisés ou non, sauf dans les cas où la loi l’autorise expressément.',
      ],
    },
    {
      heading: '11. Règles d’usage',
      paragraphs: [
        'L’Utilisateur s’engage à ne pas utiliser l’Application Restaurant d’une manière qui nuise à la Plateforme, à Plativo, aux Savorants ou aux autres restaurants. Il est notamment interdit de publier un contenu illicite, diffamatoire, discriminatoire, violent, pornographique, ou portant atteinte à la vie privée ou aux droits de propriété intellectuelle\u00a0; d’usurper l’identité d’un autre établissement ou d’une autre personne\u00a0; d’envoyer des messages non sollicités\u00a0; de tenter d’accéder à des données ou à des comptes autres que ceux du Restaurant\u00a0; ou de perturber le fonctionnement de la Plateforme.',
      ],
    },
    {
      heading: '12. Disponibilité des services',
      paragraphs: [
        'Plativo met en œuvre tous les moyens raisonnables pour que la Plateforme soit accessible en permanence, sans pouvoir garantir un fonctionnement exempt d’interruption ou d’erreur. Les services peuvent être interrompus pour maintenance, pour mise à jour ou en raison d’événements indépendants de la volonté de Plativo. Plativo peut faire évoluer les fonctions de l’Application Restaurant afin de les améliorer\u00a0; il informe le Restaurant à l’avance de toute modification qui les réduirait de manière significative.',
      ],
    },
    {
      heading: '13. Responsabilité',
      paragraphs: [
        'Plativo agit en qualité d’hébergeur du Contenu publié par les restaurants et par les Savorants. Il n’est pas responsable de ce Contenu, mais retire promptement, conformément à la loi, tout Contenu manifestement illicite qui lui est signalé.',
        'Plativo n’est responsable que des dommages directs résultant d’un manquement à ses obligations au titre des présentes Conditions. Il n’est pas responsable des dommages indirects, tels qu’une perte de chiffre d’affaires, de clientèle ou d’image, notamment lorsque cette perte résulte des notes et commentaires librement donnés par les Savorants. Aucune stipulation des présentes Conditions ne limite une responsabilité que la loi ne permet pas de limiter.',
        'Le Restaurant est responsable du Contenu qu’il publie, de l’usage fait de son Compte et du respect de la réglementation applicable à son activité.',
      ],
    },
    {
      heading: '14. Suspension et clôture du Compte',
      paragraphs: [
        'Le Restaurant peut clôturer son Compte à tout moment en écrivant à Plativo au moyen du formulaire «\u00a0Nous contacter\u00a0» de l’Application Restaurant. Sa présentation, sa carte et ses événements sont alors retirés de l’application publique. Les notes et commentaires donnés par les Savorants leur appartiennent et peuvent rester publiés, sans les réponses du Restaurant si celui-ci le demande.',
        'En cas de manquement grave aux présentes Conditions, notamment une manipulation des notes, des informations fausses ou un Contenu illicite, Plativo peut suspendre le Compte avec effet immédiat puis, après avoir invité le Restaurant à présenter ses observations, le clôturer. Plativo informe le Restaurant des motifs de sa décision, que celui-ci peut contester au moyen du formulaire «\u00a0Nous contacter\u00a0».',
      ],
    },
    {
      heading: '15. Données personnelles',
      paragraphs: [
        'Plativo traite les données personnelles des Utilisateurs et des personnes mentionnées dans le Compte de la manière décrite dans sa Politique de confidentialité, accessible dans l’Application Restaurant et qui fait partie des présentes Conditions. Lorsqu’un Restaurant lit les commentaires des Savorants et y répond, il s’engage à n’utiliser leurs données qu’à cette fin et à ne jamais les extraire ni les réutiliser.',
      ],
    },
    {
      heading: '16. Modification des Conditions',
      paragraphs: [
        'Plativo peut modifier les présentes Conditions, notamment pour suivre l’évolution des services ou de la loi. La nouvelle version est publiée dans l’Application Restaurant avec sa date, et le Restaurant en est informé au moins trente jours avant son entrée en vigueur, sauf lorsqu’une modification est imposée par la loi. Le Restaurant qui n’accepte pas la nouvelle version peut clôturer son Compte avant cette date\u00a0; la poursuite de l’utilisation au-delà vaut acceptation.',
      ],
    },
    {
      heading: '17. Droit applicable et litiges',
      paragraphs: [
        'Les présentes Conditions sont soumises au droit français. En cas de litige, le Restaurant et Plativo rechercheront d’abord une solution amiable\u00a0; le Restaurant peut adresser toute réclamation au moyen du formulaire «\u00a0Nous contacter\u00a0» de l’Application Restaurant, et Plativo s’engage à y répondre dans un délai de trente jours. À défaut de solution amiable, le litige sera porté devant les tribunaux de commerce compétents de Paris.',
      ],
    },
    {
      heading: '18. Contact',
      paragraphs: [
        'Pour toute question relative aux présentes Conditions, l’Utilisateur peut écrire à Plativo au moyen du formulaire «\u00a0Nous contacter\u00a0» de l’Application Restaurant ou à l’adresse contact@plativo.app.',
      ],
    },
  ],
};
