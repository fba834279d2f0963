import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

import { appendToLog, loggable } from './logs';
import { pictureFor, renderPicture } from './media';
import { origin, testStandIn } from './testing';

// The stand-in stays up under abuse: bodies of any size, odd spellings of picture paths, bodies
// nested deeper than a serialiser can go, control calls from pages of other sites.

const deepArray = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

describe('body limits', () => {
  // 2 097 152 characters, and as many bytes, since x takes one byte in UTF-8. The string is only
  // read, so the tests can share it.
  const big = 'x'.repeat(2 * 1024 * 1024);
  for (const target of [
    '/somewhere/else',
    '/listing/play/norvgame',
    '/storage/images/news/101.png',
    '/__standin/push',
    '/platform/analytics',
    '/api/v4/brontix/get-token',
  ]) {
    it(`refuses a 2 MB body to ${target} without reading it`, async () => {
      const { standIn, call } = testStandIn();
      const answer = await call('POST', target, { raw: big });
      assert.equal(answer.status, 413);
      // `every` is also true for an empty log, so a refused request may be logged without its body
      // or not at all; only a kept body fails this.
      assert.equal(
        standIn.state.requests.every((entry) => entry.body === null),
        true,
      );
    });
  }

  it('keeps the tighter limit of the services', async () => {
    const { call } = testStandIn();
    // 66 560 bytes, far less than the 2 MB above, so this path's limit has to lie below that size.
    const answer = await call('POST', '/api/v4/brontix/get-token', { raw: 'x'.repeat(65 * 1024) });
    assert.equal(answer.status, 413);
  });
});

describe('picture cache', () => {
  it('draws a picture once for every spelling of its path', async () => {
    const plain = pictureFor('/storage/images/news/101/body.png');
    const doubled = pictureFor('/storage/images/news//101/body.png');
    assert.ok(plain && doubled, 'the seeded article has a body picture');
    // Strict `equal` compares identity here: the very same object must come back. pictureFor drops
    // the empty segment of the double slash, both descriptions serialise to the same cache key,
    // and the second call finds the first one's result.
    assert.equal(renderPicture(doubled), renderPicture(plain));

    const { call } = testStandIn();
    const [a, b] = await Promise.all([
      call('GET', '/storage/images/news//101/body.png'),
      call('GET', '/storage/images/news/101/body.png'),
    ]);
    assert.equal(a.status, 200);
    assert.equal(a.text, b.text);
  });
});

describe('logs', () => {
  it('answers the request log after a body nested 30 000 levels deep, cut to a few levels', async () => {
    const { call } = testStandIn();
    // 30 000 opening and 30 000 closing brackets plus 6 characters make 60 006 bytes, so the body
    // is deep without being large. The answer's own status is left open; it just must not be a
    // refusal for size, or the nesting would never be tried.
    const sent = await call('POST', '/api/v3/brontix/user', { raw: `{"a":${deepArray(30_000)}}` });
    assert.notEqual(sent.status, 413);
    const log = await call('GET', '/__standin/requests');
    assert.equal(log.status, 200);
    // The newest entry is last, so this takes the POST to be the latest request logged when the
    // log is answered.
    const logged = JSON.stringify(log.body.requests.at(-1).body);
    // loggable keeps the object at depth 0 and arrays at depths 1 to 7, then puts the text in
    // place of the array at depth 8. That comes to about 50 characters, well under the 400
    // allowed.
    assert.ok(logged.includes('nested deeper than'), logged.slice(0, 200));
    assert.ok(logged.length < 400);
  });

  it('answers the analytics log after deeply nested event parameters', async () => {
    const { call } = testStandIn();
    // The same depth problem with objects instead of arrays: 10 000 levels around the number 1,
    // about 60 000 characters in all.
    const params = `{"p":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`;
    const sent = await call('POST', '/platform/analytics', { raw: `{"name":"deep","params":${params}}` });
    assert.equal(sent.status, 200);
    const events = await call('GET', '/__standin/analytics');
    assert.equal(events.status, 200);
    assert.equal(events.body.events.at(-1).name, 'deep');
  });

  it('cuts long texts, long lists, wide records and anything past its budget', () => {
    const cut = loggable({
      text: 'y'.repeat(5000),
      list: Array.from({ length: 80 }, (_, i) => i),
      wide: Object.fromEntries(Array.from({ length: 80 }, (_, i) => [`k${i}`, i])),
    }) as { text: string; list: unknown[]; wide: Record<string, unknown> };
    // 1000 kept characters and a 19-character note make 1019.
    assert.ok(cut.text.length < 1100 && cut.text.endsWith('[5000 characters]'));
    // Items 0 to 49 stay, and the note counts the other 80 - 50 = 30.
    assert.deepEqual(cut.list.slice(-2), [49, '[30 more]']);
    // 50 kept keys and the added `[more]` key.
    assert.equal(Object.keys(cut.wide).length, 51);
    // No string here is over the 1000-character limit, so only the budget can cut. Each costs 1002
    // of the 8190 left after the array itself; the budget is checked before spending, so the ninth
    // still goes in whole and overdraws it, and the other 41 become `[cut]`. As JSON that is 9356
    // characters.
    const huge = loggable(Array.from({ length: 50 }, () => 'z'.repeat(1000)));
    assert.ok(JSON.stringify(huge).length < 10 * 1024);
    assert.ok(JSON.stringify(huge).includes('[cut]'));
  });

  it('keeps a log within its size and entry limits, newest entries last', () => {
    const log: { n: number; text: string }[] = [];
    // An entry is 117 to 120 characters of JSON, so about 166 of them reach the 20 000 limit and
    // the limit of 1000 entries never comes into play.
    for (let n = 0; n < 2000; n++)
      appendToLog(log, { n, text: 'w'.repeat(100) }, { entries: 1000, chars: 20_000 });
    // appendToLog adds up the entries alone. The 200 leaves room for the commas between them and
    // the two outer brackets.
    assert.ok(JSON.stringify(log).length <= 20_000 + 200);
    assert.equal(log.at(-1)!.n, 1999);
    // The numbers must run without a gap up to 1999, which shows that entries were dropped from
    // the front only.
    assert.deepEqual(
      log.map((entry) => entry.n),
      Array.from({ length: log.length }, (_, i) => 2000 - log.length + i),
    );

    const many: { n: number }[] = [];
    // Here only the entry count matters. Trimming waits until the log is more than 500 over its
    // limit: the 601st entry brings it down to 100, and it then grows to 600 again before the next
    // trim.
    for (let n = 0; n < 3000; n++) appendToLog(many, { n }, { entries: 100, chars: 1_000_000 });
    assert.ok(many.length <= 600 && many.at(-1)!.n === 2999);
    many.length = 0; // emptied elsewhere: counting starts again
    // The remembered length is now greater than the log's own, so the old total is discarded and
    // summed afresh from the empty array.
    appendToLog(many, { n: 1 }, { entries: 100, chars: 1_000_000 });
    assert.deepEqual(many, [{ n: 1 }]);
  });
});

describe('control calls', () => {
  // A body the overrides call accepts when sent as JSON (see the charset test), so the refusals
  // below can come only from the type.
  const forceToken = { endpoint: 'getToken', body: { access_token: 'chosen-by-another-site' } };

  // An HTML form on another site can send the plain, urlencoded and multipart types without a
  // preflight request, so the type check has to stop them.
  for (const type of [
    'text/plain;x=json',
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    null,
  ]) {
    it(`refuse a body sent as ${type ?? 'no type'}, changing nothing`, async () => {
      const { standIn } = testStandIn();
      // With a string body, Request would add a text/plain type by itself. A Blob without a type
      // adds none, so the null case really goes out without the header.
      const init: RequestInit = { method: 'POST', body: new Blob([JSON.stringify(forceToken)]) };
      if (type) init.headers = { 'Content-Type': type };
      const res = await standIn.app.fetch(new Request(`${origin}/__standin/overrides`, init));
      assert.equal(res.status, 415);
      // The status alone would not show whether the override had been stored before the refusal.
      assert.equal(standIn.state.overrides.size, 0);
    });
  }

  it('take JSON, with or without a charset', async () => {
    const { standIn } = testStandIn();
    const res = await standIn.app.fetch(
      new Request(`${origin}/__standin/overrides`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(forceToken),
      }),
    );
    assert.equal(res.status, 200);
    assert.equal(standIn.state.overrides.size, 1);
  });

  it('refuse a reset without the JSON type (a cross-site form can post an empty body)', async () => {
    const { standIn } = testStandIn();
    const res = await standIn.app.fetch(new Request(`${origin}/__standin/reset`, { method: 'POST' }));
    assert.equal(res.status, 415);
  });

  it('take only JSON at the services too (a type that merely mentions json is not JSON)', async () => {
    const { call } = testStandIn();
    // The body is valid JSON, which leaves the type as the reason for the refusal.
    const answer = await call('POST', '/api/v4/brontix/get-token', {
      raw: '{}',
      headers: { 'Content-Type': 'text/plain;x=json' },
    });
    assert.equal(answer.status, 415);
  });

  it('need the setting’s token when one is set, and are off when the token is null', async () => {
    // Each row is the setting, the headers sent and the status expected. The second differs from
    // the right token only in the case of its last letter; the last two show that with null
    // neither an empty nor a filled header opens the controls.
    const cases: [string | null, Record<string, string>, number][] = [
      ['s3cret-token', {}, 403],
      ['s3cret-token', { 'X-Standin-Token': 's3cret-tokeN' }, 403],
      ['s3cret-token', { 'X-Standin-Token': 's3cret-token' }, 200],
      [null, { 'X-Standin-Token': '' }, 403],
      [null, { 'X-Standin-Token': 'anything' }, 403],
    ];
    for (const [controlToken, headers, status] of cases) {
      const { call } = testStandIn({ controlToken });
      assert.equal(
        (await call('GET', '/__standin/requests', { headers })).status,
        status,
        JSON.stringify(headers),
      );
      assert.equal((await call('POST', '/__standin/reset', { headers })).status, status);
    }
    // The page itself holds nothing secret; it asks for the token in its address.
    const page = await testStandIn({ controlToken: 's3cret-token' }).call('GET', '/__standin/');
    assert.equal(page.status, 200);
    assert.ok(page.text.includes('X-Standin-Token'));
  });

  it('offer maintenance on and off as buttons on the control page', async () => {
    const page = await testStandIn().call('GET', '/__standin/');
    assert.ok(
      page.text.includes('>Maintenance on</button>') && page.text.includes('>Maintenance off</button>'),
    );
  });
});

describe('stopping', () => {
  it('stops on SIGTERM and frees its port', async () => {
    // Port 0 lets the system pick a free port, so runs don't collide; the number has to be read
    // from the output. The missing build folder makes main.ts start without a web build, whatever
    // dist/ holds.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', DIST_DIR: path.join(__dirname, 'no-build-here') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const port = await new Promise<number>((resolve, reject) => {
      // Output arrives in chunks that may split the line, so the pattern is tried on everything
      // received so far.
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const found = /stand-in on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (found) resolve(Number(found[1]));
      });
      // Without this an early end would leave the test waiting for a line that never comes. Once
      // the port is known, the rejection has no effect.
      child.once('exit', () => reject(new Error(`the stand-in ended early:\n${output}`)));
    });
    // Listening starts before the signal is sent, so the exit can't be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    // Code 0 shows that the handler in main.ts ran; a process ended by the signal itself reports
    // null.
    assert.equal(await exited, 0);
    const connects = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => (socket.destroy(), resolve(true)));
      socket.once('error', () => resolve(false));
    });
    assert.equal(connects, false, `port ${port} is still taken`);
  });

  it('stops, freeing its port, when the process that started it ends without passing the signal on', async () => {
    // A shell between (as npm has): SIGTERM to the shell ends the shell only.
    const main = path.join(__dirname, 'main.ts');
    const shell = spawn('sh', ['-c', `"${process.execPath}" --import tsx "${main}"; true`], {
      env: { ...process.env, PORT: '0', DIST_DIR: path.join(__dirname, 'no-build-here') },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const port = await new Promise<number>((resolve, reject) => {
      shell.stdout.on('data', (chunk) => {
        output += chunk;
        const found = /stand-in on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (found) resolve(Number(found[1]));
      });
      shell.once('exit', () => reject(new Error(`the stand-in ended early:\n${output}`)));
    });
    shell.kill('SIGTERM');
    const free = async () =>
      !(await new Promise<boolean>((resolve) => {
        const socket = net.connect(port, '127.0.0.1');
        socket.once('connect', () => (socket.destroy(), resolve(true)));
        socket.once('error', () => resolve(false));
      }));
    let freed = false;
    // At least 4 seconds in all. main.ts looks at its parent every 250 ms and gives closing up to
    // 2 seconds, so a working stop fits.
    for (let i = 0; i < 40 && !freed; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      freed = await free();
    }
    assert.equal(freed, true, `port ${port} is still taken after its parent ended`);
  });
});
