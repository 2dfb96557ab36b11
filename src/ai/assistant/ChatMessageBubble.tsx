// One message of the assistant chat: the user's at the right, the assistant's at the left after its
// avatar. The content is shown as text (line breaks kept), never as markup.
import { getString } from "../../app/language/useLanguage";
import styles from "./ChatMessageBubble.module.css";

export interface ChatMessageBubbleProps {
  msg: { isUser: boolean; content: string };
  /** The bubble waits for its first text: it shows the cycling dots itself. */
  openAnimation?: boolean;
  /** The answer carries light commands… */
  isKeyLight?: boolean;
  /** …and they are running. */
  fnkey_numberisBig?: boolean;
  isMesssageEnd?: boolean;
  isError?: boolean;
}

export function AssistantAvatar() {
  return (
    <div className={styles.avatar} aria-hidden="true">
      <span>{getString("AI")}</span>
    </div>
  );
}

export function ChatMessageBubble({
  msg,
  openAnimation = false,
  isKeyLight = false,
  fnkey_numberisBig = false,
  isMesssageEnd = true,
  isError = false,
}: ChatMessageBubbleProps) {
  const side = msg.isUser ? "user" : "assistant";
  const arriving = !msg.isUser && !openAnimation && !isMesssageEnd;
  return (
    <div className={`${styles.row} ${styles[side]}`} data-side={side} data-testid="chat-message">
      {!msg.isUser && <AssistantAvatar />}
      <div
        className={`${styles.bubble} ${openAnimation ? styles.dots : ""}`}
        data-bubble={side}
        data-ended={isMesssageEnd ? "true" : "false"}
        data-error={isError ? "true" : undefined}
      >
        {!openAnimation && <span className={styles.content}>{msg.content}</span>}
        {isKeyLight && fnkey_numberisBig && (
          <span className={styles.running} data-testid="chat-running">
            {getString("正在执行")}
          </span>
        )}
        {arriving && <span className={styles.dots} data-testid="chat-ellipsis" />}
      </div>
    </div>
  );
}
