// The AI assistant panel: covers the window, with the tabs "AI对话" (the chat) and "AI工具" (links
// to outside tools). Enter sends, Shift+Enter breaks the line, Escape closes. The conversation lives
// for the page; closing the panel stops an answer that is still arriving.
import "@fontsource/orbitron/700.css";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { getString, useLanguage } from "../../app/language/useLanguage";
import { uiText } from "../../common/uiText";
import { appState } from "../../state/appState";
import { getAiServiceClient } from "../service/aiServiceClient";
import { aiToolTabs } from "./aiTools";
import { AssistantChat } from "./assistantChat";
import { AiToolLinksPanel } from "./AiToolLinksPanel";
import styles from "./AiFloat.module.css";
import { ChatMessageBubble } from "./ChatMessageBubble";

/**
 * uiText marks the names for the text gatherer: they reach getString below as a variable, which
 * the gatherer skips. The untranslated names also serve as the tab state, so a change of language
 * leaves the choice intact.
 */
const TABS = [uiText("AI对话"), uiText("AI工具")] as const;
type PanelTab = (typeof TABS)[number];

/**
 * Held outside the component, so unmounting the panel doesn't discard the messages.
 */
let chat: AssistantChat | undefined;

/** The page's conversation, made on first use. */
export function pageChat(): AssistantChat {
  // Each render of AiFloat calls this, and its effect depends on the result. A fresh instance per
  // call would run the effect's cleanup on every render and cancel the answer under way.
  chat ??= new AssistantChat({
    client: () => getAiServiceClient(),
    store: appState,
    // The text is looked up when a failure is reported, not when the chat is made.
    failureText: (reason) => `${getString("AI助手请求失败")}: ${reason}`,
  });
  return chat;
}

function ChatView({ conversation }: { conversation: AssistantChat }) {
  // React compares snapshots by identity, so `messages` must stay the same array while nothing
  // changes and become a new one when something does. An array changed in place would not be
  // redrawn.
  const messages = useSyncExternalStore(
    (listener) => conversation.subscribe(listener),
    () => conversation.messages,
  );
  const [draft, setDraft] = useState("");
  const listRef = useRef<HTMLDivElement>(null);
  // Follows the conversation down after each change of the messages. The browser limits scrollTop
  // to its maximum, so the full scrollHeight is enough to reach the end.
  useEffect(() => {
    const list = listRef.current;
    if (list) list.scrollTop = list.scrollHeight;
  }, [messages]);
  const send = () => {
    // Returning before the draft is cleared keeps what the user typed while an answer is still in
    // progress.
    if (!draft.trim() || conversation.busy) return;
    void conversation.send(draft);
    setDraft("");
  };
  return (
    <div className={styles.chat}>
      <div className={styles.messages} ref={listRef} data-testid="chat-messages">
        {messages.map((m) => (
          <ChatMessageBubble
            key={m.id}
            msg={m}
            openAnimation={!m.isUser && !m.isEnd && m.content === ""}
            isKeyLight={m.isKeyLight}
            fnkey_numberisBig={m.isRunning}
            isMesssageEnd={m.isEnd}
            isError={m.isError}
          />
        ))}
      </div>
      <div className={styles.inputRow}>
        <textarea
          className={styles.input}
          value={draft}
          rows={2}
          placeholder={getString("请输入消息")}
          aria-label={getString("请输入消息")}
          data-testid="chat-input"
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the candidate and must not send.
            // preventDefault runs even if send() then refuses, so a plain Enter doesn't leave a
            // line break in the draft.
            if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
              event.preventDefault();
              send();
            }
          }}
        />
        <button type="button" className={styles.send} data-testid="chat-send" onClick={send}>
          {getString("发送")}
        </button>
      </div>
    </div>
  );
}

export default function AiFloat({ onClose }: { onClose: () => void }) {
  useLanguage();
  const [tab, setTab] = useState<PanelTab>("AI对话");
  // Kept here because switching to the chat unmounts the links panel; the chosen tool tab is still
  // there on return. Without tool tabs it is an empty title.
  const [toolTab, setToolTab] = useState(aiToolTabs[0]?.title ?? "");
  const conversation = pageChat();
  const rootRef = useRef<HTMLDivElement>(null);
  // Runs on mount, not on a tab change: switching to the tools neither moves the focus nor stops
  // an answer. Focus goes to the chat's textarea, or to the first button if there is none. The
  // cleanup cancels the answer when the panel is unmounted.
  useEffect(() => {
    const root = rootRef.current;
    (root?.querySelector("textarea") ?? root?.querySelector("button"))?.focus();
    return () => conversation.cancel();
  }, [conversation]);
  return (
    <div
      ref={rootRef}
      className={styles.panel}
      role="dialog"
      aria-modal="true"
      aria-label={getString("AI助手")}
      data-testid="ai-float"
      onKeyDown={(event) => {
        // The key event arrives here only while the focus is inside the panel, which the mount
        // effect sees to. Stopping it keeps the same Escape from also acting on a handler further
        // out.
        if (event.key === "Escape") {
          event.stopPropagation();
          onClose();
        }
      }}
    >
      <div className={styles.left}>
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            className={`${styles.tab} ${tab === name ? styles.current : ""}`}
            aria-pressed={tab === name}
            data-testid={`ai-float-tab-${name}`}
            onClick={() => setTab(name)}
          >
            <span className={styles.tabMark} aria-hidden="true">
              {name === "AI对话" ? "✦" : "◈"}
            </span>
            <span className={styles.tabText}>{getString(name)}</span>
          </button>
        ))}
        <div className={styles.picture} data-testid="ai-float-picture" aria-hidden="true" />
      </div>
      <div className={styles.right}>
        <div className={styles.title}>
          <span>{getString(tab)}</span>
          <button
            type="button"
            className={styles.close}
            data-testid="ai-float-close"
            aria-label={getString("关闭")}
            onClick={onClose}
          >
            ×
          </button>
        </div>
        <div className={styles.content}>
          {tab === "AI对话" ? (
            <ChatView conversation={conversation} />
          ) : (
            <AiToolLinksPanel txtjson={aiToolTabs} aitabShow={toolTab} AiTabChange={setToolTab} />
          )}
        </div>
      </div>
    </div>
  );
}
