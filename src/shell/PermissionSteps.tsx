// The phone permissions asked for right after the onboarding, one full screen at a time. Each
// step has one "Continue" that brings up the system's own question; whatever the answer, the
// step is over and is never shown again on this device.
import { useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { useStore } from '../store';
import { Icon } from './icons/Icon';
import { Button } from './kit/buttons';
import {
  DEFAULT_FOOT,
  markPermissionStepSeen,
  type PermissionStep,
  pendingPermissionSteps,
  stepTexts,
} from './permissionSteps';
import './permissionSteps.css';

export function PermissionSteps() {
  useLanguage();
  const [steps, setSteps] = useState<PermissionStep[] | null>(null);
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let gone = false;
    pendingPermissionSteps().then(
      (list) => !gone && setSteps(list),
      () => !gone && setSteps([]),
    );
    return () => {
      gone = true;
    };
  }, []);

  const step = steps?.[index] ?? null;
  useEffect(() => {
    if (steps !== null && step === null) useStore.getState().finishPermSteps();
  }, [steps, step]);
  if (!step) return null;

  const texts = stepTexts(step.id);
  const next = async () => {
    setBusy(true);
    markPermissionStepSeen(step.id);
    try {
      await step.request();
    } catch {
      // A refused or failed question ends the step all the same.
    }
    setBusy(false);
    setIndex((i) => i + 1);
  };
  return (
    <main className="perm-step">
      <div className="perm-col">
        <span className="perm-icon">
          <Icon name={texts.icon} size={56} />
        </span>
        <p className="perm-kicker">{translate('One quick thing')}</p>
        <h1 className="page-title">{translate(/* keys: PERMISSION_STEP_TEXTS */ texts.title)}</h1>
        {texts.body && <p className="perm-body">{translate(/* keys: PERMISSION_STEP_TEXTS */ texts.body)}</p>}
        {texts.lines.length > 0 && (
          <ul className="perm-lines">
            {texts.lines.map((line) => (
              <li key={line}>
                <Icon name="check" />
                <span>{translate(/* keys: PERMISSION_STEP_TEXTS */ line)}</span>
              </li>
            ))}
          </ul>
        )}
        <Button variant="primary" disabled={busy} onClick={() => void next()}>
          {translate('Continue')}
        </Button>
        <p className="perm-foot">
          {translate(/* keys: PERMISSION_STEP_TEXTS, DEFAULT_FOOT */ texts.foot ?? DEFAULT_FOOT)}
        </p>
      </div>
    </main>
  );
}
