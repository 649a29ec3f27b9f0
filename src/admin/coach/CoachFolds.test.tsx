// The Advanced and Activity folds of the Coach card against the fake server: the daily limits and
// what they send, the policy switches, whose account pays, isolation, and the job log.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adminServerForFile, openAdmin, refuseNext, toastSaid } from '../../../test/fixtures/adminHarness';

const server = adminServerForFile();

/**
 * The first provider carries no `http` or `apiKey` flag, so the account and isolation lines are
 * not decided by them. The second has `web: false`, which the web research test needs for the "no
 * search tool" sentence.
 */
const PROVIDERS = [
  { id: 'fixture', label: 'Fixture' },
  { id: 'gemini', label: 'Gemini', http: true, apiKey: true, web: false },
];

/**
 * The config is written before the page opens, because the card draws what the server answers at
 * load. `extra` is spread last, so a test can override even the provider. The click is needed as
 * both folds start closed, and the returned section keeps later queries inside the Coach card.
 */
async function fold(name: 'Advanced' | 'Activity', extra: Record<string, unknown> = {}) {
  const coach = server().admin.coach;
  coach.config = {
    ...coach.config,
    enabled: true,
    providers: PROVIDERS,
    provider: 'fixture',
    model: 'fx',
    ...extra,
  };
  openAdmin();
  const section = (await screen.findByRole('heading', { name: 'AI Coach' })).closest(
    'section',
  ) as HTMLElement;
  fireEvent.click(await within(section).findByText(name));
  return section;
}

/**
 * Lists every config change posted so far, in order. Comparing the whole list therefore also
 * proves that nothing else was sent.
 */
const patches = () =>
  server()
    .seen('POST', '/api/admin/coach/config')
    .map((r) => JSON.parse(r.body));
/**
 * The label text sits in a span beside its input, so the lookup goes up to the shared parent and
 * down again.
 */
const limit = (section: HTMLElement, label: string) =>
  within(section).getByText(label).parentElement?.querySelector('input') as HTMLInputElement;

describe('the Advanced fold', () => {
  it('puts a blanked daily limit back, and sends both limits when one changes', async () => {
    const section = await fold('Advanced');
    const perUser = limit(section, 'Per user, per day');
    expect(perUser.value).toBe('20');
    // A blank daily limit restores the saved 20 and returns before sending, so this blur adds no
    // entry to `patches()`.
    fireEvent.change(perUser, { target: { value: '  ' } });
    fireEvent.blur(perUser);
    expect(perUser.value).toBe('20');
    // Leaving an untouched field must send nothing either, since its number equals the saved one.
    // The single entry expected below covers this blur as well.
    fireEvent.blur(limit(section, 'Whole instance, per day'));
    const whole = limit(section, 'Whole instance, per day');
    fireEvent.change(whole, { target: { value: '350' } });
    fireEvent.blur(whole);
    // The changed limit travels with the other one, because the fold builds the `caps` object
    // whole: 20 is the saved value, 350 the typed one.
    await waitFor(() => expect(patches()).toEqual([{ caps: { perProfileDaily: 20, instanceDaily: 350 } }]));
    // Inputs are disabled while the card is busy, so an enabled input marks the end of the save.
    // Only then does checking for 350 show that the typed text outlived it.
    await waitFor(() => expect(whole).toHaveProperty('disabled', false));
    expect(whole.value).toBe('350');
  });

  it('sends an emptied message length as 0 and keeps the typed text when the server refuses', async () => {
    const section = await fold('Advanced');
    const length = limit(section, 'Max message length');
    fireEvent.change(length, { target: { value: '' } });
    fireEvent.blur(length);
    // This row does not restore blanks, so the empty text becomes the number 0 and goes out
    // because it differs from the saved length.
    await waitFor(() => expect(patches()).toEqual([{ maxMessageLen: 0 }]));
    await waitFor(() => expect(length).toHaveProperty('disabled', false));
    // Armed after the first save has finished, so the refusal falls on the token limit and not on
    // the message length.
    refuseNext(server(), '/api/admin/coach/config');
    const tokens = limit(section, 'Max output tokens');
    fireEvent.change(tokens, { target: { value: '99999' } });
    fireEvent.blur(tokens);
    await toastSaid('Admins only');
    // The typed 99999 stays in the field although the server still holds 8192, so the owner can
    // correct it without typing it again.
    expect(tokens.value).toBe('99999');
    expect(server().admin.coach.config.maxOutputTokens).toBe(8192);
  });

  it('switches web research, says when the provider has no search tool, and who pays', async () => {
    const section = await fold('Advanced', {
      provider: 'gemini',
      auth: { state: 'connected', type: 'apikey' },
    });
    within(section).getByText(/The current provider has no search tool\.$/);
    within(section).getByText(/^One API key for the whole instance/);
    within(section).getByText(
      "Jobs run with the server's own user on this host (no separate user to drop to).",
    );
    fireEvent.click(within(section).getByRole('switch', { name: 'Web research' }));
    // The switch has no state of its own: it turns when the saved record comes back, hence one
    // wait for the request and another for `aria-checked`.
    await waitFor(() => expect(patches()).toEqual([{ web: true }]));
    await waitFor(() =>
      expect(within(section).getByRole('switch', { name: 'Web research' }).getAttribute('aria-checked')).toBe(
        'true',
      ),
    );
  });

  // The first three rows exercise the isolation line, the last two the line on whose account pays.
  // Each row changes one setting on top of the plain fixture provider, so the line found can be
  // traced to that setting.
  it.each([
    [
      { unprivileged: { ok: false, why: 'no user nobody' } },
      'Jobs are blocked: no user nobody. Nothing runs until this is fixed.',
    ],
    [
      { unprivileged: { ok: true, dropped: true } },
      'Jobs run as a separate unprivileged user that cannot read your data directory or secrets.',
    ],
    [
      { unprivileged: { ok: true, why: 'no child process needed' } },
      'Not needed for this provider. It makes an HTTPS request and starts no program on this server.',
    ],
    [{ boundUid: 'u2' }, /^One personal account, already in use by one profile/],
    [{ authMode: 'profile' }, 'Each profile signs in with their own account.'],
  ])('reads %j as its line', async (extra, line) => {
    const section = await fold('Advanced', extra);
    // `getByText` throws when there is no match or more than one, so the lookup is itself the
    // assertion.
    within(section).getByText(line);
  });
});

describe('the Activity fold', () => {
  it('shows ten of twelve recent jobs, their kinds, durations and the last failure in words', async () => {
    const now = Date.now();
    // Three distinct jobs and nine alike make twelve, two over the ten shown. The durations sit on
    // either side of the rounding edge: 1,499 ms reads as 1 s and 1,500 ms as 2 s. The third job
    // has no duration and the rest have 0, and neither case prints one.
    const recent = [
      { kind: 'create', trigger: 'scheduled', outcome: 'ready', ms: 1_499, at: now },
      { kind: 'debrief', outcome: 'failed', ms: 1_500, at: now - 120_000 },
      { kind: 'question', outcome: 'nochange', at: now - 7_200_000 },
      ...Array.from({ length: 9 }, (_, i) => ({ kind: 'adapt', outcome: 'ready', ms: 0, at: now - i })),
    ];
    // The ages are picked for their units: 300,000 ms is 5 minutes, and 90,000,000 ms is 25 hours,
    // shown as 1 day. One time is an ISO string and the other a number, so both forms are covered.
    const section = await fold('Activity', {
      jobsToday: 4,
      lastSuccess: { at: new Date(now - 300_000).toISOString() },
      lastError: { errorClass: 'quota', detail: '429 from provider', at: now - 90_000_000 },
      recent,
    });
    // Reads the first child of each row, which leaves out the age at its end and keeps the
    // expected strings independent of the clock.
    const lines = [...section.querySelectorAll('.cch-job')].map((li) => li.firstElementChild?.textContent);
    expect(lines).toHaveLength(10);
    expect(lines.slice(0, 3)).toEqual([
      'Plan · scheduled · ready · 1 s',
      'Review · failed · 2 s',
      'Review · nochange',
    ]);
    within(section).getByText('The provider is out of quota, or rate limiting this instance');
    within(section).getByText('429 from provider');
    within(section).getByText('1 d ago');
    within(section).getByText('5 min ago');
    within(section).getByText('4');
  });

  it('names an unknown failure class by its id and says when there are no jobs', async () => {
    // Covers a damaged answer: a class with no wording, a failure without a time, and a `recent`
    // that is no list, which has to read as no jobs. The missing failure time and the missing last
    // success account for the two "never" texts.
    const section = await fold('Activity', { lastError: { errorClass: 'weird' }, recent: 'not a list' });
    within(section).getByText('weird');
    within(section).getByText('No jobs yet.');
    expect(within(section).getAllByText('never')).toHaveLength(2);
  });
});
