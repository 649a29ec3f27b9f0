// One try of a device coach job at a usable answer: the prompt, the provider call, the JSON taken
// out of the answer, the contract and the check of its kind. An answer that cannot be used goes
// back to the model once with the problems found; there is no third try.

import { validateAdapt } from '../contract/adaptCheck';
import { type CoachVerdict, checkContract } from '../contract/answerContract';
import { isObj, type Plain } from '../contract/answerRules';
import { ANSWER_SCHEMAS, type AnswerTask } from '../contract/answerSchemas';
import { validateAsk, validateDebrief } from '../contract/askChecks';
import type { AnswerCheckOptions } from '../contract/checkedRecords';
import { validatePlan } from '../contract/planCheck';
import { validateReview } from '../contract/reviewCheck';
import { classifyError, parseAnswer, redactDetail } from './answerText';
import type { RequestFunction } from './guardedFetch';
import type { ProviderAdapter } from './httpAdapter';
import { applyPlanChanges, isChangeList } from './planChanges';
import { PROMPT_TEXTS } from './promptTexts';
import type { ProviderView } from './providerCatalogue';

/**
 * Refining a plan is not a kind of its own: it is a create whose payload has a refine field, and
 * promptTask tells the two apart.
 */
export type AskedKind = 'review' | 'create' | 'debrief' | 'ask' | 'adapt';

export interface RepairInput {
  previous: string;
  errors: readonly string[];
}

/**
 * The fields raw, errors and repairable are set when an answer arrived but was unusable. A failed
 * call has errorClass and detail instead, so its missing repairable counts as no.
 */
export type AttemptResult =
  | { ok: true; result: Plain; kind?: string }
  | { ok: true; nochange: true; reading: string }
  | {
      ok: false;
      errorClass: string;
      detail?: string;
      errors?: string[];
      raw?: string;
      repairable?: boolean;
    };

export interface AttemptInput {
  adapter: ProviderAdapter;
  cfg: ProviderView;
  kind: AskedKind;
  payload: Plain;
  model: string | null;
  timeoutMs: number;
  call: { env: Record<string, string | undefined>; fetch: RequestFunction; maxTokens: number; web?: boolean };
}

const SEPARATOR = '\n\n---\n\n';
const FENCE = '```';

function promptTask(kind: AskedKind, payload: Plain): AnswerTask {
  if (kind === 'create') return isObj(payload) && payload.refine !== undefined ? 'refine' : 'create';
  return kind;
}

/**
 * Instructions go into system, the payload and any repair request into user. A refine gets the
 * create text followed by the refine text, because it must meet the same plan rules.
 */
export function buildPrompt(
  kind: AskedKind,
  payload: Plain,
  repair: RepairInput | null = null,
): { system: string; user: string; task: AnswerTask } {
  const task = promptTask(kind, payload);
  const taskText =
    task === 'refine' ? `${PROMPT_TEXTS.create}${SEPARATOR}${PROMPT_TEXTS.refine}` : PROMPT_TEXTS[task];
  const system = `${PROMPT_TEXTS.common}${SEPARATOR}${taskText}`;
  let user = `## Payload\n\n${FENCE}json\n${JSON.stringify(payload)}\n${FENCE}\n`;
  if (repair) {
    const errors = repair.errors.map((error) => `- ${error}`).join('\n');
    // Replacement functions: a "$" in the answer or the errors stays a "$".
    const text = PROMPT_TEXTS.repair
      .replace('{{PREVIOUS}}', () => repair.previous.slice(0, 4000))
      .replace('{{ERRORS}}', () => errors);
    user += `${SEPARATOR}${text}`;
  }
  return { system, user, task };
}

/**
 * Gathers from the payload what the validators compare an answer with. Missing or misshapen parts
 * become an empty list or null instead of throwing. Working weights and days per week are filled
 * in for create alone.
 */
function checkOptions(payload: Plain, kind: AskedKind): AnswerCheckOptions {
  const library = Array.isArray(payload.library) ? payload.library.filter(isObj) : [];
  const profile = isObj(payload.coachProfile) ? payload.coachProfile : null;
  const options: AnswerCheckOptions = {
    customIds: library.filter((item) => item.custom === true).map((item) => String(item.id)),
    equipment: Array.isArray(profile?.equipment) ? (profile.equipment as string[]) : [],
    offered: library.map((item) => String(item.id)),
    noDumbbells: payload.noDumbbells === true,
    machines: Array.isArray(payload.machines)
      ? payload.machines.filter((item): item is string => typeof item === 'string')
      : null,
  };
  if (kind === 'create') {
    const history = isObj(payload.history) ? payload.history : null;
    options.workingWeights = Array.isArray(history?.workingWeights)
      ? (history.workingWeights as never)
      : null;
    options.daysPerWeek = typeof profile?.daysPerWeek === 'number' ? profile.daysPerWeek : null;
  }
  return options;
}

/**
 * The fall-through case is create, which includes refine: both must end as a whole plan.
 */
function validate(kind: AskedKind, value: unknown, payload: Plain): CoachVerdict {
  const options = checkOptions(payload, kind);
  if (kind === 'review') return validateReview(value, payload.plan as never, options);
  if (kind === 'debrief') return validateDebrief(value);
  if (kind === 'ask') return validateAsk(value, payload, options);
  if (kind === 'adapt') return validateAdapt(value, payload.today, options);
  return validatePlan(value, options);
}

/**
 * Checks run from the call outwards: call failure, JSON, contract, change list, then the validator
 * of the kind. Each step relies on the one before, and the first failure ends the attempt.
 */
export async function attemptAnswer(
  input: AttemptInput,
  repair: RepairInput | null = null,
): Promise<AttemptResult> {
  const { system, user, task } = buildPrompt(input.kind, input.payload, repair);
  const answer = await input.adapter.invoke({
    cfg: input.cfg,
    prompt: user,
    system,
    schema: ANSWER_SCHEMAS[task],
    env: input.call.env,
    model: input.model,
    timeoutMs: input.timeoutMs,
    maxTokens: input.call.maxTokens,
    fetch: input.call.fetch,
    web: input.call.web,
  });
  // Tested before the exit code, since a timed-out call can also have a nonzero code and would
  // then be classified by its text.
  if (answer.timedOut)
    return {
      ok: false,
      errorClass: 'timeout',
      detail: `no answer within ${Math.round(input.timeoutMs / 1000)}s`,
    };
  if (answer.spawnError) return { ok: false, errorClass: 'missing', detail: redactDetail(answer.stderr) };
  if (answer.code !== 0) {
    const text = answer.stderr || answer.text;
    return { ok: false, errorClass: classifyError(text), detail: redactDetail(text) };
  }
  // Without a repair this is the first try. The flag is what limits answerWithRepair to one more
  // call.
  const repairable = repair === null;
  // The raw text is kept because the repair message shows the model its own answer next to the
  // errors.
  const refuse = (errors: string[]): AttemptResult => ({
    ok: false,
    errorClass: 'unusable',
    errors,
    raw: answer.text,
    repairable,
  });
  const parsed = parseAnswer(answer.text);
  if ('error' in parsed) return refuse([parsed.error]);
  let value = parsed.value;
  // Runs on the value as the model sent it, before a change list is replaced by a bundle. A null
  // result also lets the value pass.
  const contract = checkContract(value);
  if (contract && !contract.ok) return refuse(contract.errors);
  // A refine may answer with changes instead of a whole plan. They are applied to the previous
  // plan, so the validator sees a complete one. If they cannot be applied, the list itself goes on
  // to validatePlan.
  if (input.kind === 'create' && isChangeList(value)) {
    const refine = isObj(input.payload.refine) ? input.payload.refine : null;
    const bundle = applyPlanChanges(refine?.previous, value);
    if (bundle) value = bundle;
  }
  const verdict = validate(input.kind, value, input.payload);
  if (!verdict.ok) return refuse(verdict.errors);
  if ('nochange' in verdict) return { ok: true, nochange: true, reading: verdict.reading };
  let result: Plain;
  let kind: string | undefined;
  if ('bundle' in verdict) result = { bundle: verdict.bundle, summary: verdict.bundle.summary };
  else {
    // A shallow copy, so that adding sources below does not alter the verdict's own proposal.
    result = { ...(verdict.proposal as Plain) };
    // Set just when validation turned the answer into another kind, such as an ask that became a
    // create, so callers can read a missing kind as the one they asked for.
    if ('kind' in verdict && verdict.kind !== input.kind) kind = verdict.kind;
  }
  if (input.kind === 'ask' && answer.sources?.length) result.sources = answer.sources.slice(0, 8);
  return kind ? { ok: true, result, kind } : { ok: true, result };
}

/**
 * The second result is returned whatever it is, so errors from the first try are lost once a
 * repair has run.
 */
export async function answerWithRepair(input: AttemptInput): Promise<AttemptResult> {
  const first = await attemptAnswer(input);
  if (first.ok || !first.repairable) return first;
  return attemptAnswer(input, { previous: first.raw ?? '', errors: first.errors ?? [] });
}
