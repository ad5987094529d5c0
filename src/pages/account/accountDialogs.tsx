import { usePageContext, type Navigator } from '../../app/navigator';
import { requestLogOut } from '../../api/account';
import { logOutToSignIn } from '../../store/session';
import { ConfirmDialogCard, type ConfirmDialogOptions } from '../../widgets/dialogs';
// The mine page that opens these dialogs draws its contact row with a picture from the account set.
import '../../assets/icons/account';
import { showToast } from '../../widgets/toast';
import { refusalText } from './signInFlow';

const LOGOUT: ConfirmDialogOptions = {
  question: '是否确定退出登录?',
  questionWeight: 500,
  questionTop: 40,
  height: 261,
  // Its button texts keep their logical size on every screen.
  buttonFontSize: 16,
  testId: 'logout-dialog',
};

const DEREGISTER: ConfirmDialogOptions = {
  question: '是否确定注销账号？',
  questionWeight: 400,
  questionTop: 35,
  height: 260,
  testId: 'deregister-dialog',
};

interface DialogProps {
  close: () => void;
}

/** Log-out is local: it never waits for the network. */
export function LogoutConfirmDialog({ close }: DialogProps) {
  const context = usePageContext();
  return (
    <ConfirmDialogCard
      {...LOGOUT}
      onAnswer={(confirmed) => {
        close();
        if (confirmed) void logOutToSignIn(context);
      }}
    />
  );
}

/** Deregistration asks the server first and signs out only when it agrees. */
export function DeregisterConfirmDialog({ close }: DialogProps) {
  const context = usePageContext();
  const deregister = async () => {
    let answer;
    try {
      answer = await requestLogOut(context);
    } catch {
      // The client has shown the network toast; the user stays signed in.
      return;
    }
    if (answer.code === 200) {
      showToast(answer.msg);
      void logOutToSignIn(context);
    } else {
      showToast(refusalText(answer));
    }
  };
  return (
    <ConfirmDialogCard
      {...DEREGISTER}
      onAnswer={(confirmed) => {
        close();
        if (confirmed) void deregister();
      }}
    />
  );
}

/** Opens the log-out question over the current page; a tap beside it does not close it. */
export async function showLogoutConfirmDialog(navigator: Navigator): Promise<void> {
  await navigator.showDialog((close) => <LogoutConfirmDialog close={() => close()} />, {
    barrierDismissible: false,
    role: 'alertdialog',
  });
}

export async function showDeregisterConfirmDialog(navigator: Navigator): Promise<void> {
  await navigator.showDialog((close) => <DeregisterConfirmDialog close={() => close()} />, {
    barrierDismissible: false,
    role: 'alertdialog',
  });
}
