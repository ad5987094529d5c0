/*
 * Holds the sign-up form's three texts, checks them on submit and either shows the first problem
 * as a toast or pops the page. The view only draws and calls back; the top bar is built here
 * because its buttons need the toast and the navigator.
 */
import { useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { Glyph } from '../../assets/icons';
import { buildTransparentAppBar } from '../../widgets/appBars';
import { showToast } from '../../widgets/toast';
import { SignUpTemplateView } from './SignUpTemplateView';
import { signUpProblem } from './validators';

/** A form that checks what was typed and closes; it sends and stores nothing. */
export function SignUpTemplatePage() {
  const navigator = useNavigator();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Shared by the back button, the existing-account button and a successful submit, so all three
  // leave in the same way.
  const close = () => {
    navigator.pop();
  };
  const topBar = buildTransparentAppBar(
    [
      <button
        key="about"
        type="button"
        className="sign-up__bar-button hit-area"
        aria-label="注册说明"
        onClick={() => {
          showToast('这是注册界面');
        }}
        data-testid="sign-up.about"
      >
        <Glyph name={0xe7da} size={24} color="#333333" />
      </button>,
    ],
    <button
      type="button"
      className="sign-up__bar-button hit-area"
      aria-label="返回"
      onClick={close}
      data-testid="sign-up.back"
    >
      <Glyph name={0xe5a7} size={24} color="#333333" />
    </button>,
  );
  return (
    <SignUpTemplateView
      topBar={topBar}
      fullName={{ value: fullName, onChange: setFullName }}
      email={{ value: email, onChange: setEmail }}
      password={{ value: password, onChange: setPassword }}
      onSubmit={() => {
        // A non-empty result is the message to show, and the form then stays open with its texts;
        // a falsy one means that nothing was wrong.
        const problem = signUpProblem(fullName, email, password);
        if (problem) showToast(problem);
        else close();
      }}
      onClose={close}
    />
  );
}
