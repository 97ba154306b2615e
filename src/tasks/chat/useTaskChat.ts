import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { applyLatest } from "@/core/api/latest-answer";
import { dialogs } from "@/platform/dialogs";
import type { Task } from "@/ui/task";

import { fetchChatTask, markThreadRead, postMessage, readThread } from "./chat-requests";
import { mergeMessages, type TaskMessage } from "./task-chat";

export { getAccountId, getAccountName, type TaskMessage } from "./task-chat";

const TASK_NOT_FOUND = "Görev bulunamadı.";
const SERVER_UNREACHABLE = "Sunucuya bağlanılamadı.";
const REREAD_MS = 3000;

/** What the chat screens draw and call; the members in this order. */
export interface TaskChat {
  task: Task | null;
  /** Oldest first, then later arrivals; each id once. */
  messages: TaskMessage[];
  loading: boolean;
  /** "", "Görev bulunamadı." or "Sunucuya bağlanılamadı.". */
  error: string;
  inputText: string;
  setInputText: (text: string) => void;
  sending: boolean;
  sendMessage: () => Promise<void>;
}

const NO_MESSAGES: TaskMessage[] = [];

const alert = (title: string, message: string) => void dialogs.alert({ title, message });

/**
 * The chat of the task with this id (the route's text): the task and its thread read
 * together and marked read once, the thread re-read every 3 s while the screen has focus.
 */
export function useTaskChat(id: string): TaskChat {
  const [task, setTask] = useState<Task | null>(null);
  const [messages, setMessages] = useState<TaskMessage[]>(NO_MESSAGES);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [inputText, setInputText] = useState("");
  const [sending, setSending] = useState(false);
  // Set before the send's first wait, so that a second send at once does nothing.
  const sendingNow = useRef(false);
  // The id whose thread is held: answers for another one are not merged into it.
  const heldId = useRef(id);
  // Where re-reads start: the thread's last page read, so a thread past one page goes on.
  const lastPage = useRef(1);

  useEffect(() => {
    if (id === "") return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loading state follows the reads it starts
    setLoading(true);
    setError("");
    return applyLatest(Promise.all([fetchChatTask(id), readThread(id, 1)]), ([taskAnswer, thread]) => {
      heldId.current = id;
      lastPage.current = 1;
      if (taskAnswer.kind === "ok" && thread.kind !== "offline") {
        setTask(taskAnswer.data);
        if (thread.kind === "ok") {
          setMessages(thread.messages);
          lastPage.current = thread.lastPage;
        }
        void markThreadRead(id);
      } else if (taskAnswer.kind === "refused" && thread.kind !== "offline") {
        setError(TASK_NOT_FOUND);
      } else {
        // No answer, an unreadable one, or no session (which sends nothing).
        setError(SERVER_UNREACHABLE);
      }
      setLoading(false);
    });
  }, [id]);

  const reread = useCallback(async (threadId: string) => {
    const thread = await readThread(threadId, lastPage.current);
    if (thread.kind !== "ok" || heldId.current !== threadId) return;
    lastPage.current = Math.max(lastPage.current, thread.lastPage);
    setMessages((held) => mergeMessages(held, thread.messages));
  }, []);

  const shown = task !== null && error === "";
  useFocusEffect(
    useCallback(() => {
      // Only a thread on the screen is re-read; its timer starts again after each send.
      if (id === "" || !shown || sending) return undefined;
      const timer = setInterval(() => {
        if (!sendingNow.current) void reread(id);
      }, REREAD_MS);
      return () => clearInterval(timer);
    }, [id, shown, sending, reread]),
  );

  const sendMessage = useCallback(async () => {
    const content = inputText.trim();
    if (content === "" || id === "" || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const outcome = await postMessage(id, content);
      if (outcome.kind === "sent") {
        if (heldId.current === id) setMessages((held) => mergeMessages(held, [outcome.message]));
        setInputText("");
      } else if (outcome.kind === "sent-unread") {
        // Stored all the same: sent again, it would stand twice. The thread's read brings it.
        setInputText("");
        void reread(id);
      } else if (outcome.kind === "refused") {
        alert("Hata", outcome.text);
      } else {
        alert("Bağlantı Hatası", SERVER_UNREACHABLE);
      }
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }, [id, inputText, reread]);

  return { task, messages, loading, error, inputText, setInputText, sending, sendMessage };
}
