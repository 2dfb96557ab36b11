// The header's account area: the login and register buttons while nobody is signed in (with the
// native services in use), else the signed-in user's name.
import { useLayoutEffect, useRef, useState } from "react";
import { useAppState } from "../../state/appState.ts";
import { errorToast } from "../../state/errorToast.ts";
import { openLogInOrRegister } from "../../state/frameActions.ts";
import { useLanguageContext } from "../language/useLanguage.ts";
import { accountLabelSize, LABEL_MAX_PX } from "./accountLabelSize.ts";
import styles from "./account.module.css";

/** Sets the label's size to what fits the button's height, when drawn, relabelled or resized. */
function useAccountLabelSize(label: string) {
  const button = useRef<HTMLButtonElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  // This state only feeds data-font-size. The span's own style is written directly during
  // measuring, without a render for each size tried.
  const [size, setSize] = useState(LABEL_MAX_PX);
  useLayoutEffect(() => {
    const box = button.current;
    const span = text.current;
    if (!box || !span) return;
    let frame = 0;
    const fit = () => {
      // Starts again from the largest size and drops a pending measurement, so several calls
      // before the next frame lead to a single fit.
      span.style.fontSize = `${LABEL_MAX_PX}px`;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const style = getComputedStyle(box);
        // clientHeight includes the padding, so it is taken off to get the height left for text:
        // 43 px with 8 px above and below leaves 27.
        const room = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        // Sets the size on the span and then reads its layout, so each try measures the real text.
        // Both the height and the unwrapped width must fit.
        const fits = (px: number) => {
          span.style.fontSize = `${px}px`;
          return span.offsetHeight <= room && span.scrollWidth <= span.clientWidth;
        };
        const chosen = accountLabelSize(fits);
        // The last size tried need not be the chosen one, which is also reduced by 5 percent, so
        // it has to be written once more.
        span.style.fontSize = `${chosen}px`;
        setSize(chosen);
      });
    };
    fit();
    // A ResizeObserver also reports once when observing starts. Comparing with the size seen at
    // the start keeps that first report from causing a second fit.
    let last = `${box.offsetWidth}x${box.offsetHeight}`;
    const observer = new ResizeObserver(() => {
      const now = `${box.offsetWidth}x${box.offsetHeight}`;
      if (now !== last) {
        last = now;
        fit();
      }
    });
    observer.observe(box);
    // Runs on unmount and before the effect runs for a new label, so no old measurement writes to
    // the span later.
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [label]);
  return { button, text, size };
}

function AccountButton({
  label,
  kind,
  onOpen,
}: {
  label: string;
  kind: "login" | "register";
  onOpen(): void;
}) {
  const store = useAppState();
  const { button, text, size } = useAccountLabelSize(label);
  const click = () => {
    // Any recording state other than "stop" blocks the popup; the state is read at the click.
    if (store.宏编辑.isRecord !== "stop") return errorToast("请先停止录制");
    onOpen();
  };
  return (
    <button
      type="button"
      ref={button}
      className={`${styles.button} ${styles[kind]}`}
      data-testid={`${kind}-button`}
      data-font-size={size}
      onClick={click}
    >
      <span ref={text} className={styles.label}>
        {label}
      </span>
    </button>
  );
}

export function LoginButton() {
  const store = useAppState();
  const { getString } = useLanguageContext();
  return (
    <AccountButton kind="login" label={getString("登录")} onOpen={() => openLogInOrRegister(store, "")} />
  );
}

export function RegisterButton() {
  const store = useAppState();
  const { getString } = useLanguageContext();
  return (
    <AccountButton
      kind="register"
      label={getString("注册")}
      onOpen={() => openLogInOrRegister(store, "register")}
    />
  );
}

export function HeaderUserArea() {
  const store = useAppState();
  // Either setting hides the whole area, even for a signed-in user.
  if (!store.isShowLoginAndRegisterButtons || store.companyConfig.newSingleDriver) return null;
  // The buttons need the native services. Without them the name is drawn instead, empty when there
  // is no user.
  if (store.isUseIotSDK && !store.currentUser)
    return (
      <div className={styles.area} data-testid="header-user-area">
        <LoginButton />
        <RegisterButton />
      </div>
    );
  return (
    <div className={styles.area} data-testid="header-user-area">
      <span className={styles.userName} data-testid="user-name">
        {store.currentUser?.name ?? ""}
      </span>
    </div>
  );
}
