// @vitest-environment node
// The steps modules as the build ships them: each distinct step written once, read back as the very
// object the module's JSON text holds.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stepsModuleCode } from '../../vite.config';

async function shipped(json: string): Promise<unknown> {
  const code = stepsModuleCode(json);
  // Base64 over the UTF-8 bytes lets quotes, backticks and non-Latin steps pass through the URL
  // unescaped, so the engine evaluates exactly the generated code.
  const url = `data:text/javascript;base64,${Buffer.from(code, 'utf8').toString('base64')}`;
  return ((await import(/* @vite-ignore */ url)) as { default: unknown }).default;
}

describe('a steps module as shipped', () => {
  it('reads back as its JSON text, key order, quotes and marks included', async () => {
    // "Repeat." stands in all three lists, so sharing is exercised; the escapes spell "${breathe}"
    // and a backtick, which would break out of an unescaped template literal. "0001" is no integer
    // index, so it enumerates after 1000 and 10329.
    const json = JSON.stringify({
      '1000': ['Stand "tall".', 'Repeat.'],
      '10329': ['Repeat.', `Hold 20–30 seconds; then $\u007bbreathe} and \u0060.`],
      '0001': ['सीधे खड़े हों।', 'Repeat.', '\u200cدست‌ها.'],
    });
    const object = (await shipped(json)) as Record<string, string[]>;
    expect(object).toEqual(JSON.parse(json));
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(object)).toEqual(Object.keys(JSON.parse(json)));
  });

  it.each(['hi', 'ar', 'zh'])('ships %s smaller than its JSON, each step written once', async (code) => {
    const json = readFileSync(resolve(import.meta.dirname, `../../src/instr/${code}.json`), 'utf8');
    expect(await shipped(json)).toEqual(JSON.parse(json));
    // Counted in UTF-8 bytes, since a Devanagari letter is one string unit but three bytes.
    expect(Buffer.byteLength(stepsModuleCode(json))).toBeLessThan(Buffer.byteLength(json));
  });
});
