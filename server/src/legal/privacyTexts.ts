/*
 * Holds the privacy policy as plain data, once in English and once in French, in the shape the PDF
 * renderer reads. The two run in parallel, section for section and paragraph for paragraph, so a
 * change to one needs its counterpart in the other. The renderer draws intro, sections and
 * paragraphs in array order and interprets nothing but a bullet at the start of a paragraph.
 * Editing a text changes the bytes of the PDF and therefore its ETag, with no version number to
 * raise by hand.
 */
import type { LegalDocument } from './legalDocument';

/**
 * The section numbers are typed into the headings and the renderer adds none, so inserting or
 * moving a section means renumbering those after it by hand, in both languages. A list is a run of
 * separate paragraphs that each begin with a bullet and one ordinary space; with any other start
 * the paragraph is drawn at full width without an indent. `updated` is only the printed date: the
 * dates in the PDF's properties come from `LEGAL_VERSION_DATE`, so a new version has to change the
 * constant and the printed date in each language together.
 */
export const privacyEn: LegalDocument = {
  title: 'Privacy Policy',
  subtitle:
    'Plativo for Restaurants: how we handle the personal data of restaurants and their staff',
  language: 'en',
  updated: 'January 15, 2025',
  updatedLabel: 'Last updated',
  // Called once for each page after the layout is finished, with pages counted from 1: the second
  // of five pages ends in "page 2 of 5". The result is centred as one line and never wrapped, so
  // it has to stay narrower than the page at 8.5 points.
  pageLabel: (page, total) => `Plativo for Restaurants – Privacy Policy – page ${page} of ${total}`,
  intro: [
    'This Privacy Policy explains which personal data Plativo collects when a restaurant uses Plativo for Restaurants (the "Restaurant App"), why it is collected, how long it is kept, with whom it is shared and how you can exercise your rights. It applies to the owners, managers and employees who use the Restaurant App and to the persons whose names appear in a restaurant\'s account.',
    'We process personal data in accordance with the General Data Protection Regulation (EU) 2016/679 ("GDPR") and the French Data Protection Act of 6 January 1978 as amended.',
  ],
  sections: [
    {
      heading: '1. Who is responsible for your data',
      paragraphs: [
        'The controller of the processing described in this Policy is the company that operates the Plativo platform ("Plativo", "we", "us"). You can reach us through the "Contact us" form of the Restaurant App or by e-mail at privacy@plativo.app. Our data protection officer can be reached at the same address.',
      ],
    },
    {
      heading: '2. The data we collect',
      paragraphs: [
        'We collect only the data needed to provide the services of the Restaurant App:',
        '• Account data: the e-mail address of the account, the password (which we store only in the form of a one-way cryptographic hash and never in readable form), the language chosen, and the session data that keep you signed in.',
        '• Restaurant identity: the name, type and address of the restaurant, its postcode and country, its position on the map, the name of its manager, its telephone numbers and its currency.',
        '• Verification documents: the official documents you upload so that our moderators can check that the restaurant exists and that you may represent it, such as an extract from the trade register, a licence or an identity document.',
        '• Published content: the profile photo, the main photo and the gallery, the specialities, the menu with its dishes, prices, pictures and keywords, the opening hours, the events and promotions, and your responses to comments.',
        '• Activity data: your likes of verdicts, your responses and reports, the duration chosen for comments, your notification setting and your messages sent through the "Contact us" form.',
        '• Technical data: the identifier that the push notification service gives to your device, the type of device, and the server logs of your requests (date and time, address of the request, result), which we need for security.',
        'We do not collect the position of your telephone on an ongoing basis: the Restaurant App asks for it only when you place your restaurant on the map during sign-up, and only the point you confirm is kept.',
      ],
    },
    {
      heading: '3. Why we use your data and on what legal basis',
      paragraphs: [
        '• To create and manage your account, sign you in and keep it secure: performance of the contract formed by our Terms and Conditions of Use.',
        '• To publish the presentation of your restaurant, its menu and its events in the public Plativo application: performance of the contract.',
        '• To verify restaurants with the official documents: our legitimate interest in protecting Savorants against fictitious establishments, and compliance with our obligations as a host.',
        '• To compute the statistics of your ratings and your rank among nearby restaurants: performance of the contract.',
        '• To send you notifications, for example when a Savorant writes a comment: performance of the contract; you can turn them off at any time.',
        '• To answer your requests and complaints: performance of the contract and our legitimate interest in improving our services.',
        '• To detect and prevent fraud, manipulation of ratings and abuse, and to keep the logs needed for security: our legitimate interest and our legal obligations.',
        '• To keep the accounting and legal records that the law requires: compliance with our legal obligations.',
      ],
    },
    {
      heading: '4. Who can see your data',
      paragraphs: [
        'The content you publish (the name and address of the restaurant, its photos, menu, opening hours, events and responses to comments) is public: it is shown to every user of the Plativo application. The name of the manager, the telephone numbers, the e-mail address of the account and the verification documents are not shown to the public.',
        'Within Plativo, your data is accessible only to the staff who need it for their tasks, in particular our moderators and our support team. We also share data with service providers who act on our behalf and under our instructions:',
        "• our hosting provider, which stores the platform's data in data centres located in the European Union;",
        '• the push notification provider OneSignal, which receives the identifier of your device and the text of the notifications sent to it;',
        '• the geocoding provider positionstack, which receives the position you place on the map, or the text of an address you search for, in order to turn it into an address or a position.',
        'We never sell your data. We may disclose it to the authorities when the law requires it.',
      ],
    },
    {
      heading: '5. Transfers outside the European Union',
      paragraphs: [
        'Some of our providers, such as the push notification and geocoding providers, may process data outside the European Union, in particular in the United States. These transfers are made on the basis of an adequacy decision of the European Commission, such as the EU-US Data Privacy Framework, or of the standard contractual clauses adopted by the European Commission, together with additional safeguards where necessary. You can obtain a copy of these safeguards by writing to us.',
      ],
    },
    {
      heading: '6. How long we keep your data',
      paragraphs: [
        '• Account data, restaurant identity and published content: for as long as the account is open, then deleted within three months of its closure, except for the data we must keep under the rules below.',
        '• Verification documents: for as long as the account is open, and at most one year after the documents have been replaced or the account closed.',
        '• Device identifiers for notifications: until you sign out of the device, or at most thirteen months after the device was last used.',
        '• Server logs: twelve months.',
        '• Messages sent through the "Contact us" form: three years after our last exchange.',
        '• Accounting records: ten years, as required by the French Commercial Code.',
        'At the end of these periods, the data is deleted or made completely anonymous, for example to keep aggregated statistics.',
      ],
    },
    {
      heading: '7. Security',
      paragraphs: [
        'We take technical and organisational measures suited to the risks to protect your data against loss, unauthorised access and disclosure: encryption of exchanges between the Restaurant App and our servers, passwords stored only as hashes, session keys kept in the secure storage of your telephone, access to data limited to the staff who need it, back-ups and monitoring. No system is perfectly secure, however: keep your password secret and tell us at once if you believe your account has been compromised.',
      ],
    },
    {
      heading: '8. Data stored on your telephone',
      paragraphs: [
        'The Restaurant App stores on your telephone the record of the signed-in restaurant and the session key that keeps you signed in, so that you do not have to sign in at every start. This data is erased when you sign out. The Restaurant App does not use advertising cookies or trackers. On the web version, the same data is kept in the local storage of your browser.',
      ],
    },
    {
      heading: '9. Your rights',
      paragraphs: [
        'You have the right to access your data, to have it corrected or erased, to restrict its processing, to receive it in a structured and commonly used format (portability), and to object to its processing on grounds relating to your particular situation when it is based on our legitimate interest. Where a processing is based on your consent, you may withdraw it at any time. You may also give us instructions on what should happen to your data after your death.',
        'Most of your data can be viewed and corrected directly in the settings of the Restaurant App. To exercise your other rights, write to us through the "Contact us" form or at privacy@plativo.app. We answer within one month; we may ask you to prove your identity if we have reasonable doubts about it.',
        "If you believe that your rights have not been respected, you may lodge a complaint with the French data protection authority, the Commission Nationale de l'Informatique et des Libertés (CNIL), 3 Place de Fontenoy, TSA 80715, 75334 Paris Cedex 07, www.cnil.fr, or with the authority of the country where you live or work.",
      ],
    },
    {
      heading: '10. Data of Savorants',
      paragraphs: [
        'The Restaurant App shows you the first name, picture, points and comments of the Savorants who rated your restaurant, and some information about your followers. This data is shared with you only so that you can follow and answer the opinions about your restaurant. You undertake not to copy, extract or reuse it for any other purpose, in particular for marketing, and not to contact Savorants outside the Platform.',
      ],
    },
    {
      heading: '11. Minors',
      paragraphs: [
        'The Restaurant App is intended for professionals. It is not aimed at persons under eighteen years of age, and we do not knowingly collect their data through it.',
      ],
    },
    {
      heading: '12. Changes to this Policy',
      paragraphs: [
        'We may update this Policy to reflect changes in our services or in the law. The new version is published in the Restaurant App with its date. If a change significantly affects the way we process your data, we will inform you in advance by e-mail or by a message in the Restaurant App.',
      ],
    },
    {
      heading: '13. Contact',
      paragraphs: [
        'For any question about this Policy or about your data, write to us through the "Contact us" form of the Restaurant App or at privacy@plativo.app.',
      ],
    },
  ],
};

export const privacyFr: LegalDocument = {
  title: 'Politique de confidentialité',
  subtitle:
    'Plativo Restaurants\u00a0: comment nous traitons les données personnelles des restaurants et de leur personnel',
  language: 'fr',
  updated: '15\u00a0janvier 2025',
  updatedLabel: 'Dernière mise à jour',
  // Takes the same arguments as the English label, so the second of five pages ends in "page 2 sur
  // 5". The wording is longer than the English one, which makes this the label to measure if the
  // footer's size or the page's width changes.
  pageLabel: (page, total) =>
    `Plativo Restaurants – Politique de confidentialité – page ${page} sur ${total}`,
  intro: [
    'La présente Politique de confidentialité explique quelles données personnelles Plativo recueille lorsqu’un restaurant utilise Plativo Restaurants (l’«\u00a0Application Restaurant\u00a0»), pourquoi elles sont recueillies, combien de temps elles sont conservées, avec qui elles sont partagées et comment vous pouvez exercer vos droits. Elle s’applique aux propriétaires, gérants et salariés qui utilisent l’Application Restaurant, ainsi qu’aux personnes dont le nom figure dans le compte d’un restaurant.',
    'Nous traitons les données personnelles conformément au règlement (UE) 2016/679 du 27\u00a0avril 2016 (règlement général sur la protection des données, «\u00a0RGPD\u00a0») et à la loi n°\u00a078-17 du 6\u00a0janvier 1978 modifiée, dite loi «\u00a0Informatique et Libertés\u00a0».',
  ],
  sections: [
    {
      heading: '1. Responsable du traitement',
      paragraphs: [
        'Le responsable des traitements décrits dans la présente Politique est la société qui exploite la plateforme Plativo («\u00a0Plativo\u00a0», «\u00a0nous\u00a0»). Vous pouvez nous joindre au moyen du formulaire «\u00a0Nous contacter\u00a0» de l’Application Restaurant ou par courrier électronique à l’adresse privacy@plativo.app. Notre délégué à la protection des données est joignable à la même adresse.',
      ],
    },
    {
      heading: '2. Les données que nous recueillons',
      paragraphs: [
        'Nous ne recueillons que les données nécessaires à la fourniture des services de l’Application Restaurant\u00a0:',
        '• Données du compte\u00a0: l’adresse électronique du compte, le mot de passe (que nous conservons uniquement sous la forme d’une empreinte cryptographique irréversible, jamais en clair), la langue choisie et les données de session qui vous maintiennent connecté.',
        '• Identité du restaurant\u00a0: le nom, le type et l’adresse du restaurant, son code postal et son pays, sa position sur la carte, le nom de son gérant, ses numéros de téléphone et sa devise.',
        '• Documents de vérification\u00a0: les documents officiels que vous transmettez afin que nos modérateurs vérifient que le restaurant existe et que vous pouvez le représenter, tels qu’un extrait Kbis, une licence ou une pièce d’identité.',
        '• Contenus publiés\u00a0: la photo de profil, la photo principale et la galerie, les spécialités, la carte avec ses plats, prix, photos et mots-clés, les horaires d’ouverture, les événements et promotions, ainsi que vos réponses aux commentaires.',
        '• Données d’activité\u00a0: les verdicts que vous aimez, vos réponses et signalements, la durée choisie pour les commentaires, votre réglage des notifications et les messages envoyés au moyen du formulaire «\u00a0Nous contacter\u00a0».',
        '• Données techniques\u00a0: l’identifiant que le service de notifications attribue à votre appareil, le type d’appareil et les journaux de nos serveurs (date et heure, adresse de la requête, résultat), nécessaires à la sécurité.',
        'Nous ne recueillons pas la position de votre téléphone en continu\u00a0: l’Application Restaurant ne la demande que lorsque vous placez votre restaurant sur la carte lors de l’inscription, et seul le point que vous confirmez est conservé.',
      ],
    },
    {
      heading: '3. Finalités et bases légales',
      paragraphs: [
        '• Créer et gérer votre compte, vous connecter et en assurer la sécurité\u00a0: exécution du contrat formé par nos Conditions générales d’utilisation.',
        '• Publier la présentation de votre restaurant, sa carte et ses événements dans l’application publique Plativo\u00a0: exécution du contrat.',
        '• Vérifier les restaurants au moyen des documents officiels\u00a0: notre intérêt légitime à protéger les Savorants contre les établissements fictifs, et le respect de nos obligations d’hébergeur.',
        '• Calculer les statistiques de vos notes et votre classement parmi les restaurants voisins\u00a0: exécution du contrat.',
        '• Vous envoyer des notifications, par exemple lorsqu’un Savorant rédige un commentaire\u00a0: exécution du contrat\u00a0; vous pouvez les désactiver à tout moment.',
        '• Répondre à vos demandes et réclamations\u00a0: exécution du contrat et notre intérêt légitime à améliorer nos services.',
        '• Détecter et prévenir la fraude, la manipulation des notes et les abus, et conserver les journaux nécessaires à la sécurité\u00a0: notre intérêt légitime et nos obligations légales.',
        '• Tenir la comptabilité et les registres exigés par la loi\u00a0: le respect de nos obligations légales.',
      ],
    },
    {
      heading: '4. Destinataires des données',
      paragraphs: [
        'Les contenus que vous publiez (le nom et l’adresse du restaurant, ses photos, sa carte, ses horaires, ses événements et vos réponses aux commentaires) sont publics\u00a0: ils sont présentés à tous les utilisateurs de l’application Plativo. Le nom du gérant, les numéros de téléphone, l’adresse électronique du compte et les documents de vérification ne sont pas rendus publics.',
        'Au sein de Plativo, vos données ne sont accessibles qu’aux personnes qui en ont besoin pour leurs missions, en particulier nos modérateurs et notre service d’assistance. Nous partageons également des données avec des prestataires qui agissent pour notre compte et selon nos instructions\u00a0:',
        '• notre hébergeur, qui conserve les données de la plateforme dans des centres de données situés dans l’Union européenne\u00a0;',
        '• le prestataire de notifications OneSignal, qui reçoit l’identifiant de votre appareil et le texte des notifications qui lui sont adressées\u00a0;',
        '• le prestataire de géocodage positionstack, qui reçoit la position que vous placez sur la carte, ou le texte d’une adresse que vous recherchez, afin de la convertir en adresse ou en position.',
        'Nous ne vendons jamais vos données. Nous pouvons les communiquer aux autorités lorsque la loi l’exige.',
      ],
    },
    {
      heading: '5. Transferts hors de l’Union européenne',
      paragraphs: [
        'Certains de nos prestataires, comme les prestataires de notifications et de géocodage, peuvent traiter des données hors de l’Union européenne, notamment aux États-Unis. Ces transferts reposent sur une décision d’adéquation de la Commission européenne, telle que le cadre de protection des données UE-États-Unis, ou sur les clauses contractuelles types adoptées par la Commission européenne, accompagnées si nécessaire de garanties complémentaires. Vous pouvez obtenir une copie de ces garanties en nous écrivant.',
      ],
    },
    {
      heading: '6. Durées de conservation',
      paragraphs: [
        '• Données du compte, identité du restaurant et contenus publiés\u00a0: pendant toute la durée d’ouverture du compte, puis suppression dans les trois mois suivant sa clôture, sous réserve des données que nous devons conserver en application des règles ci-dessous.',
        '• Documents de vérification\u00a0: pendant la durée d’ouverture du compte, et au plus un an après leur remplacement ou la clôture du compte.',
        '• Identifiants d’appareil pour les notifications\u00a0: jusqu’à votre déconnexion de l’appareil, ou au plus treize mois après la dernière utilisation de celui-ci.',
        '• Journaux des serveurs\u00a0: douze mois.',
        '• Messages envoyés au moyen du formulaire «\u00a0Nous contacter\u00a0»\u00a0: trois ans après notre dernier échange.',
        '• Pièces comptables\u00a0: dix ans, comme l’exige le Code de commerce.',
        'À l’issue de ces durées, les données sont supprimées ou rendues totalement anonymes, par exemple pour conserver des statistiques agrégées.',
      ],
    },
    {
      heading: '7. Sécurité',
      paragraphs: [
        'Nous prenons des mesures techniques et organisationnelles adaptées aux risques pour protéger vos données contre la perte, l’accès non autorisé et la divulgation\u00a0: chiffrement des échanges entre l’Application Restaurant et nos serveurs, mots de passe conservés uniquement sous forme d’empreinte, clés de session gardées dans le stockage sécurisé de votre téléphone, accès aux données limité aux personnes qui en ont besoin, sauvegardes et surveillance. Aucun système n’étant parfaitement sûr, gardez votre mot de passe secret et prévenez-nous sans délai si vous pensez que votre compte a été compromis.',
      ],
    },
    {
      heading: '8. Données conservées sur votre téléphone',
      paragraphs: [
        'L’Application Restaurant conserve sur votre téléphone la fiche du restaurant connecté et la clé de session qui vous maintient connecté, afin que vous n’ayez pas à vous identifier à chaque démarrage. Ces données sont effacées lorsque vous vous déconnectez. L’Application Restaurant n’utilise ni cookies publicitaires ni traceurs. Dans la version web, les mêmes données sont conservées dans le stockage local de votre navigateur.',
      ],
    },
    {
      heading: '9. Vos droits',
      paragraphs: [
        'Vous disposez d’un droit d’accès à vos données, de rectification et d’effacement, d’un droit à la limitation du traitement, d’un droit à la portabilité (recevoir vos données dans un format structuré et couramment utilisé) et d’un droit d’opposition, pour des raisons tenant à votre situation particulière, aux traitements fondés sur notre intérêt légitime. Lorsqu’un traitement repose sur votre consentement, vous pouvez le retirer à tout moment. Vous pouvez également définir des directives relatives au sort de vos données après votre décès.',
        'La plupart de vos données peuvent être consultées et corrigées directement dans les réglages de l’Application Restaurant. Pour exercer vos autres droits, écrivez-nous au moyen du formulaire «\u00a0Nous contacter\u00a0» ou à l’adresse privacy@plativo.app. Nous répondons dans un délai d’un mois\u00a0; nous pouvons vous demander de justifier de votre identité en cas de doute raisonnable.',
        'Si vous estimez que vos droits n’ont pas été respectés, vous pouvez introduire une réclamation auprès de la Commission nationale de l’informatique et des libertés (CNIL), 3\u00a0place de Fontenoy, TSA 80715, 75334 Paris Cedex 07, www.cnil.fr, ou auprès de l’autorité du pays où vous résidez ou travaillez.',
      ],
    },
    {
      heading: '10. Données des Savorants',
      paragraphs: [
        'L’Application Restaurant vous présente le prénom, la photo, les points et les commentaires des Savorants qui ont noté votre restaurant, ainsi que certaines informations sur vos abonnés. Ces données ne vous sont communiquées que pour vous permettre de suivre les avis sur votre restaurant et d’y répondre. Vous vous engagez à ne pas les copier, les extraire ni les réutiliser à d’autres fins, notamment commerciales, et à ne pas contacter les Savorants en dehors de la Plateforme.',
      ],
    },
    {
      heading: '11. Mineurs',
      paragraphs: [
        'L’Application Restaurant est destinée aux professionnels. Elle ne s’adresse pas aux personnes de moins de dix-huit ans, et nous ne recueillons pas sciemment leurs données par son intermédiaire.',
      ],
    },
    {
      heading: '12. Modification de la présente Politique',
      paragraphs: [
        'Nous pouvons mettre à jour la présente Politique pour tenir compte de l’évolution de nos services ou de la loi. La nouvelle version est publiée dans l’Application Restaurant avec sa date. Si une modification affecte de manière importante la façon dont nous traitons vos données, nous vous en informerons à l’avance par courrier électronique ou par un message dans l’Application Restaurant.',
      ],
    },
    {
      heading: '13. Contact',
      paragraphs: [
        'Pour toute question relative à la présente Politique ou à vos données, écrivez-nous au moyen du formulaire «\u00a0Nous contacter\u00a0» de l’Application Restaurant ou à l’adresse privacy@plativo.app.',
      ],
    },
  ],
};
