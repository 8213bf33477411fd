/**
 * Generated server answers for property tests: JSON objects whose fields are missing, null, of
 * the wrong type, empty or huge lists; HTML pages; empty bodies; dropped connections. Each is a
 * `StubReply` for the fetch stub.
 */
import * as fc from 'fast-check';

import { jsonReply, networkFailure, textReply } from './fetchStub';

import type { StubReply } from './fetchStub';

// Field names the app's parsers read, so that generated records often look almost right.
const FIELD_NAMES = [
  'id',
  'name',
  'image',
  'images',
  'title',
  'type',
  'price',
  'description',
  'category',
  'section_id',
  'section_name',
  'mycategory_id',
  'dish_id',
  'dish_name',
  'dish_price',
  'keyword',
  'keywords',
  'comment',
  'comments',
  'status',
  'count',
  'total',
  'rank',
  'percentage',
  'star',
  'stars',
  'heart',
  'hearts',
  'value',
  'label',
  'lat',
  'lon',
  'useremail',
  'restaurant_name',
  'currency',
  'approved_status',
  'hours',
  'time',
  'date',
  'created_at',
  'user_name',
  'profile_image',
] as const;

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 1_000_000 }),
  fc.double(),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '1', '0', 'NaN', '-3', '12.5', '<b>x</b>'),
);

const fieldName = fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string({ maxLength: 8 }));

const record = fc.dictionary(fieldName, fc.oneof(scalar, fc.array(scalar, { maxLength: 3 })), {
  maxKeys: 8,
});

const fieldValue = fc.oneof(
  scalar,
  record,
  fc.array(record, { maxLength: 6 }),
  fc.array(scalar, { maxLength: 6 }),
  // A huge list: screens must still draw or drop it without breaking.
  fc
    .integer({ min: 500, max: 3000 })
    .map((size) => Array.from({ length: size }, (_, index) => ({ id: index, name: `n${index}` }))),
  fc.anything({ maxDepth: 2 }),
);

const body = fc
  .record(
    {
      result: fc.oneof(fc.constant(1), fc.constant('1'), fc.constant(0), scalar),
      message: fc.oneof(scalar, record),
      msg: fc.oneof(scalar, record),
      data: fieldValue,
      details: fieldValue,
      response: fieldValue,
      token: scalar,
    },
    { requiredKeys: [] },
  )
  .chain((known) =>
    fc.dictionary(fieldName, fieldValue, { maxKeys: 4 }).map((extra) => ({ ...extra, ...known })),
  );

export const serverAnswer: fc.Arbitrary<StubReply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(body, fc.constantFrom(200, 200, 400, 401, 403, 404, 500))
      .map(([json, status]) => jsonReply(json, status)),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      textReply('<html><body>Bad Gateway</body></html>', 502),
      textReply('', 200, 'application/json'),
      textReply('null', 200, 'application/json'),
      textReply('[1,2]', 200, 'application/json'),
    ),
  },
  { weight: 1, arbitrary: fc.constant(networkFailure()) },
);
