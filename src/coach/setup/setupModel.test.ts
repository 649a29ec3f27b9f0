// The setup's small decisions: which hosts a search tries and what a change of the key asks for.
import { describe, expect, it } from 'vitest';
import { hostsToSearch, keyChange, modelOptionText } from './setupModel';

const OPENAI_KEY = `sk-proj${'b'.repeat(40)}`;

describe('hostsToSearch', () => {
  it.each([
    ['https://vantrel.home:8443/', ['vantrel.home', 'localhost', 'ollama.local', 'lmstudio.local']],
    ['http://[fd00::2]:3000', ['[fd00::2]', 'localhost', 'ollama.local', 'lmstudio.local']],
    ['not an address', ['localhost', 'ollama.local', 'lmstudio.local']],
    [null, ['localhost', 'ollama.local', 'lmstudio.local']],
  ])('for a pairing with %s tries %j', (address, hosts) => {
    expect(hostsToSearch(address)).toEqual(hosts);
  });
});

describe('keyChange', () => {
  it.each([
    ['a key of another provider switches', '', `sk-ant-${'a'.repeat(30)}`, false, { switchTo: 'anthropic' }],
    [
      'another provider’s key switches even while busy',
      '',
      `sk-or-v1-${'a'.repeat(30)}`,
      true,
      { switchTo: 'openrouter' },
    ],
    ['a pasted key of the selected provider tests', '', OPENAI_KEY, false, { test: true }],
    ['not while busy', '', OPENAI_KEY, true, null],
    ['one more character does not', OPENAI_KEY.slice(0, -1), OPENAI_KEY, false, null],
    ['a short key does not', '', `sk-proj${'b'.repeat(22)}`, false, null],
    ['an unknown shape does nothing', '', 'x'.repeat(40), false, null],
  ])('%s', (_, previous, next, busy, expected) => {
    expect(keyChange(previous, next, 'openai', busy)).toEqual(expected);
  });
});

describe('modelOptionText', () => {
  it.each([
    ['meta/llama-4:free', { prompt: 0, completion: 0 }, 'meta/llama-4:free  ·  free'],
    ['claude-opus-5', null, 'claude-opus-5  ·  $$$'],
    ['house-model', null, 'house-model'],
  ])('%s reads %s', (model, prices, text) => {
    expect(modelOptionText(model, prices)).toBe(text);
  });
});
