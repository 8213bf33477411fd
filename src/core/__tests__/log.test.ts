/*
 * Checks what logLine writes to the console: one line of text per call, with passwords and tokens
 * masked, and pictures, long lists and circular records cut down. Lines are written a task after
 * the call, so most tests go through a helper that flushes them at once; the last test leaves out
 * the flush to check the delay itself.
 */
import { flushLog, logLine } from '@/core/log';

/**
 * Returns the lines that run causes to be logged, with console.log silenced meanwhile.
 */
function loggedLines(run: () => void): string[] {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    run();
    // Flushed while the spy is still in place; otherwise the lines would come out after it is
    // restored and the result would be empty.
    flushLog();
    return spy.mock.calls.map((call) => call.map(String).join(' '));
  } finally {
    // In finally, so that a throwing run does not leave console.log silenced for later tests.
    spy.mockRestore();
  }
}

/**
 * One million characters after the prefix, the count that the picture tests expect to see in place
 * of the data.
 */
const picture = `data:image/jpeg;base64,${'A'.repeat(1_000_000)}`;

describe('logLine', () => {
  it('writes its parts as one line, objects as JSON text', () => {
    expect(loggedLines(() => logLine('**API_PARAMS-->', { restaurant_email: 'a@b.fr' }))).toEqual([
      '**API_PARAMS--> {"restaurant_email":"a@b.fr"}',
    ]);
  });

  it.each([
    ['a top-level password', { restaurant_email: 'a@b.fr', password: 'secret1' }],
    ['new and confirmed passwords', { new_password: 'secret1', confirm_password: 'secret1' }],
    ['a capitalised name', { Password: 'secret1', OLD_PASSWORD: 'secret1' }],
    ['a nested record', { user: { profile: { password: 'secret1' } } }],
    ['records in a list', { accounts: [{ password: 'secret1' }, { password: 'secret1' }] }],
    ['a numeric password', { password: 123456 }],
    ['JSON text', JSON.stringify({ email: 'a@b.fr', password: 'secret1' })],
    ['a query string', 'http://x/api?restaurant_email=a&password=secret1'],
    ['JSON text with a capitalised name', JSON.stringify({ Confirm_Password: 'secret1' })],
    ['a query string with a capitalised name', 'http://x/api?a=1&NEW_PASSWORD=secret1'],
  ])('never shows a password in %s', (_name, value) => {
    const [line] = loggedLines(() => logLine('**API_PARAMS-->', value));
    // The second alternative is for the row with a numeric password. The mask is checked as well,
    // so leaving the field out altogether would not pass.
    expect(line).not.toMatch(/secret1|123456/);
    expect(line).toContain('********');
  });

  it('keeps the other fields of a record with a password', () => {
    const [line] = loggedLines(() => logLine({ restaurant_email: 'a@b.fr', password: 'secret1' }));
    expect(JSON.parse(line)).toEqual({ restaurant_email: 'a@b.fr', password: '********' });
  });

  it('masks the session token of a login reply and a bearer header', () => {
    const [line] = loggedLines(() =>
      logLine({ result: 1, token: 'tok-abc', headers: { Authorization: 'Bearer tok-abc' } }),
    );
    // The token stands in the record twice, as its own field and inside the Authorization header,
    // and neither copy may remain.
    expect(line).not.toContain('tok-abc');
    const [text] = loggedLines(() => logLine('sent with Bearer tok-abc'));
    // In plain text there is no field name to go by; the word Bearer marks what follows as the
    // part to mask, and stays itself.
    expect(text).toBe('sent with Bearer ********');
  });

  it('masks password fields of a multipart form', () => {
    const form = new FormData();
    form.append('restaurant_email', 'a@b.fr');
    form.append('password', 'secret1');
    const [line] = loggedLines(() => logLine('**API_PARAMS-->', form));
    expect(line).toBe('**API_PARAMS--> {"restaurant_email":"a@b.fr","password":"********"}');
  });

  // React Native's FormData keeps its fields in _parts as pairs of name and value. They are logged
  // as one flat record, so masking by field name works on them too.
  it('reads a React Native form from its parts', () => {
    const nativeForm = {
      _parts: [
        ['password', 'secret1'],
        ['title', 'Terrace'],
      ],
    };
    const [line] = loggedLines(() => logLine(nativeForm));
    expect(JSON.parse(line)).toEqual({ password: '********', title: 'Terrace' });
  });

  it.each([
    ['a field of a record', { image: picture }],
    ['a form part', { _parts: [['image', picture]] }],
    ['a bare text', picture],
    ['JSON text', JSON.stringify({ image: picture })],
  ])('logs a picture in %s as its type and length', (_name, value) => {
    const [line] = loggedLines(() => logLine('**API_PARAMS-->', value));
    expect(line).toContain('data:image/jpeg;base64,<1000000 chars>');
    // The length limit shows that the million characters are not repeated anywhere else in the
    // line.
    expect(line.length).toBeLessThan(200);
  });

  it('survives a record that refers to itself', () => {
    const record: Record<string, unknown> = { name: 'loop' };
    // JSON.stringify alone throws on such a record, so a log call could otherwise break the code
    // that makes it.
    record.self = record;
    const [line] = loggedLines(() => logLine(record));
    expect(JSON.parse(line)).toEqual({ name: 'loop', self: '[Circular]' });
  });

  it('logs a long list by its first twenty entries and the count of the others', () => {
    const data = Array.from({ length: 2000 }, (_unused, index) => ({ id: index, password: 'x' }));
    const [line] = loggedLines(() => logLine({ result: 1, data }));
    const logged = JSON.parse(line) as { data: unknown[] };
    // Twenty entries and one closing text make 21, and the text counts the rest: 2000 - 20 = 1980.
    // The entries that are kept are masked like any other record.
    expect(logged.data).toHaveLength(21);
    expect(logged.data[0]).toEqual({ id: 0, password: '********' });
    expect(logged.data[19]).toEqual({ id: 19, password: '********' });
    expect(logged.data[20]).toBe('[… 1980 more]');
    const [short] = loggedLines(() => logLine([1, 2, 3]));
    expect(JSON.parse(short)).toEqual([1, 2, 3]);
  });

  it('logs an error as its name and message', () => {
    const [line] = loggedLines(() =>
      logLine('**API_Error-->', new TypeError('Network request failed')),
    );
    // JSON text would lose both parts, since an error's name and message are not enumerable own
    // properties and it would come out as {}.
    expect(line).toBe('**API_Error--> TypeError: Network request failed');
  });

  it('writes its lines a task later, in order, as they were when logged', async () => {
    // Spied on directly, because the helper's flush would hide the delay under test.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const record = { name: 'before' };
      logLine('first', record);
      // Changed after logging but before the line is written: 'before' in the output shows that
      // the text is made during the call and only the writing waits.
      record.name = 'after';
      logLine('second');
      expect(spy).not.toHaveBeenCalled();
      // Lets the pending write run; a zero timeout set after the log calls is enough.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Each logged line arrives as its own console call with a single text argument.
      expect(spy.mock.calls).toEqual([['first {"name":"before"}'], ['second']]);
    } finally {
      spy.mockRestore();
    }
  });
});
