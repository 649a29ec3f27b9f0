// The submit of an account form: the form's own check first, one call at a time, the button
// dimmed while it runs, and the server's refusal in the user's words under the form.
import { useRef, useState } from 'react';
import { signInErrorText } from './accountRules';

export function useAccountSubmit(check: () => string | null, run: () => Promise<void>) {
  const [alert, setAlert] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    const problem = check();
    if (problem) {
      setAlert(problem);
      return;
    }
    running.current = true;
    setBusy(true);
    setAlert('');
    try {
      await run();
    } catch (error) {
      setAlert(signInErrorText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { alert, setAlert, busy, submit };
}
