// The lists the platform offers to every restaurant, in the order the app shows them.

// The sign-up screen offers the first two languages only.
export const languages = [
  ['English', 'en'],
  ['French', 'fr'],
  ['German', 'de'],
  ['Spanish', 'es'],
  ['Italian', 'it'],
  ['Portuguese', 'pt'],
  ['Arabic', 'ar'],
] as const;

/**
 * Each entry is code, name, symbol: the code comes first here, while `languages` and `countries`
 * put the name first. The code is the key that `isCurrency` looks up and must stay unique, as
 * `currency_code` is UNIQUE in the schema. EUR has to remain in the list because it is the default
 * of `default_currency` for a new restaurant. Where there is no separate sign the symbol is plain
 * letters, as with CHF or DH.
 */
export const currencies = [
  ['EUR', 'Euro', '€'],
  ['USD', 'US Dollar', '$'],
  ['GBP', 'Pound Sterling', '£'],
  ['CHF', 'Swiss Franc', 'CHF'],
  ['CAD', 'Canadian Dollar', 'CA$'],
  ['MAD', 'Moroccan Dirham', 'DH'],
  ['XOF', 'West African CFA Franc', 'CFA'],
  ['TND', 'Tunisian Dinar', 'DT'],
  ['JPY', 'Yen', '¥'],
  ['AUD', 'Australian Dollar', 'A$'],
] as const;

/**
 * A restaurant keeps the text of its type in `restaurant_type`, not an id, and no foreign key ties
 * the two. Renaming an entry here therefore doesn't rename it in restaurants that already chose
 * it. Each text must appear once, since `type` is UNIQUE in the `restaurant_types` table.
 */
export const restaurantTypes = [
  'French',
  'Italian',
  'Pizzeria',
  'Brasserie',
  'Bistro',
  'Gastronomic',
  'Seafood',
  'Steakhouse',
  'Vegetarian',
  'Vegan',
  'Asian',
  'Japanese',
  'Chinese',
  'Indian',
  'Lebanese',
  'Moroccan',
  'Mexican',
  'Burger',
  'Fast food',
  'Creperie',
  'Bakery',
  'Cafe',
  'Wine bar',
] as const;

// Each keyword has one food category; all the keywords of one dish share their category.
export const keywords = [
  ['Beef', 'Meat'],
  ['Pork', 'Meat'],
  ['Lamb', 'Meat'],
  ['Veal', 'Meat'],
  ['Poultry', 'Meat'],
  ['Duck', 'Meat'],
  ['Grilled', 'Meat'],
  ['Salmon', 'Fish'],
  ['Tuna', 'Fish'],
  ['Cod', 'Fish'],
  ['Shellfish', 'Fish'],
  ['Oysters', 'Fish'],
  ['Sushi', 'Fish'],
  ['Salad', 'Vegetarian'],
  ['Vegetables', 'Vegetarian'],
  ['Cheese', 'Vegetarian'],
  ['Eggs', 'Vegetarian'],
  ['Pasta', 'Vegetarian'],
  ['Rice', 'Vegetarian'],
  ['Soup', 'Vegetarian'],
  ['Chocolate', 'Dessert'],
  ['Fruit', 'Dessert'],
  ['Pastry', 'Dessert'],
  ['Ice cream', 'Dessert'],
  ['Cake', 'Dessert'],
  ['Wine', 'Drink'],
  ['Beer', 'Drink'],
  ['Cocktail', 'Drink'],
  ['Juice', 'Drink'],
  ['Coffee', 'Drink'],
] as const;

// "CODE Name" per line, ISO 3166 codes.
const countryLines = `FR France
BE Belgium
CH Switzerland
LU Luxembourg
MC Monaco
CA Canada
AF Afghanistan
AL Albania
DZ Algeria
AD Andorra
AO Angola
AG Antigua and Barbuda
AR Argentina
AM Armenia
AU Australia
AT Austria
AZ Azerbaijan
BS Bahamas
BH Bahrain
BD Bangladesh
BB Barbados
BY Belarus
BZ Belize
BJ Benin
BT Bhutan
BO Bolivia
BA Bosnia and Herzegovina
BW Botswana
BR Brazil
BN Brunei
BG Bulgaria
BF Burkina Faso
BI Burundi
CV Cabo Verde
KH Cambodia
CM Cameroon
CF Central African Republic
TD Chad
CL Chile
CN China
CO Colombia
KM Comoros
CG Congo
CD Congo (Democratic Republic)
CR Costa Rica
CI Côte d'Ivoire
HR Croatia
CU Cuba
CY Cyprus
CZ Czechia
DK Denmark
DJ Djibouti
DM Dominica
DO Dominican Republic
EC Ecuador
EG Egypt
SV El Salvador
GQ Equatorial Guinea
ER Eritrea
EE Estonia
SZ Eswatini
ET Ethiopia
FJ Fiji
FI Finland
GA Gabon
GM Gambia
GE Georgia
DE Germany
GH Ghana
GR Greece
GD Grenada
GT Guatemala
GN Guinea
GW Guinea-Bissau
GY Guyana
HT Haiti
HN Honduras
HU Hungary
IS Iceland
IN India
ID Indonesia
IR Iran
IQ Iraq
IE Ireland
IL Israel
IT Italy
JM Jamaica
JP Japan
JO Jordan
KZ Kazakhstan
KE Kenya
KI Kiribati
KW Kuwait
KG Kyrgyzstan
LA Laos
LV Latvia
LB Lebanon
LS Lesotho
LR Liberia
LY Libya
LI Liechtenstein
LT Lithuania
MG Madagascar
MW Malawi
MY Malaysia
MV Maldives
ML Mali
MT Malta
MH Marshall Islands
MR Mauritania
MU Mauritius
MX Mexico
FM Micronesia
MD Moldova
MN Mongolia
ME Montenegro
MA Morocco
MZ Mozambique
MM Myanmar
NA Namibia
NR Nauru
NP Nepal
NL Netherlands
NZ New Zealand
NI Nicaragua
NE Niger
NG Nigeria
KP North Korea
MK North Macedonia
NO Norway
OM Oman
PK Pakistan
PW Palau
PA Panama
PG Papua New Guinea
PY Paraguay
PE Peru
PH Philippines
PL Poland
PT Portugal
QA Qatar
RO Romania
RU Russia
RW Rwanda
KN Saint Kitts and Nevis
LC Saint Lucia
VC Saint Vincent and the Grenadines
WS Samoa
SM San Marino
ST Sao Tome and Principe
SA Saudi Arabia
SN Senegal
RS Serbia
SC Seychelles
SL Sierra Leone
SG Singapore
SK Slovakia
SI Slovenia
SB Solomon Islands
SO Somalia
ZA South Africa
KR South Korea
SS South Sudan
ES Spain
LK Sri Lanka
SD Sudan
SR Suriname
SE Sweden
SY Syria
TW Taiwan
TJ Tajikistan
TZ Tanzania
TH Thailand
TL Timor-Leste
TG Togo
TO Tonga
TT Trinidad and Tobago
TN Tunisia
TR Turkey
TM Turkmenistan
TV Tuvalu
UG Uganda
UA Ukraine
AE United Arab Emirates
GB United Kingdom
US United States
UY Uruguay
UZ Uzbekistan
VU Vanuatu
VA Vatican City
VE Venezuela
VN Vietnam
YE Yemen
ZM Zambia
ZW Zimbabwe`;

/**
 * Cuts by position, not at spaces, so names of several words stay whole: "CR Costa Rica" gives
 * ['Costa Rica', 'CR']. This relies on a two-letter code, one space and no indentation in each
 * line; a blank line, even one at the end of the text, would become a country with an empty name
 * and code. The order of the lines is kept: six countries come first, the rest follow by name.
 * Names must differ because `name` is UNIQUE in the `countries` table, which is why the second
 * Congo carries an addition in brackets. The entries are typed as plain strings, since they are
 * cut at run time.
 */
export const countries: readonly (readonly [string, string])[] = countryLines
  .split('\n')
  .map((line) => [line.slice(3), line.slice(0, 2)] as const);

// Opening hours list the days in this order; the position is the `day` column of `timings`.
export const dayNames = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
