import { loadIconFamilies } from '../components/icons/lazyFamily';
import { lazyScreen } from '../components/lazyScreen';
import { loadListKit } from '../platform/listKit';

// The company shell and the back office are fetched only by those who enter
// them, so the sign-in page stays small however many screens they gain. The
// icon families and the list and animation code come alongside, so the chrome
// and every screen after it are drawn whole at once.
const withShellCode = <M>(screen: Promise<M>): Promise<M> =>
  Promise.all([screen, loadIconFamilies(), loadListKit()]).then(([module]) => module);

export const MainStack = lazyScreen(() => withShellCode(import('../shell/MainStack')), 'MainStack');
export const SuperAdminStack = lazyScreen(
  () => withShellCode(import('../admin/SuperAdminStack')),
  'SuperAdminStack',
);

// Only a user who has not verified the e-mail, or an operator in support
// mode, needs these; the sign-in page goes without them.
export const VerifyEmailScreen = lazyScreen(() => import('../auth/authCards'), 'VerifyEmailScreen');
export const SupportBanner = lazyScreen(() => import('./SupportBanner'), 'SupportBanner');

/**
 * Fetches the company shell's code while a sign-in waits for its answer, so
 * the shell is drawn as soon as the session starts. Most who sign in are
 * company users; the back office still comes when its operator is known.
 */
export function preloadShell(): void {
  void MainStack.preload();
}
