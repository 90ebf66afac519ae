// Conversations between two users and their messages, each read or not by its receiver.

import { newId } from '../../kit/ids';
import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface Message {
  from: string;
  content: string;
  time: Date;
  /** Read by the receiver. */
  read: boolean;
}

export interface Conversation {
  F_Id: string;
  members: [string, string];
  /** Oldest first. */
  messages: Message[];
}

export interface MessageTables {
  conversations: Conversation[];
}

export const messages = defineTables<MessageTables>('messages');

export const messageTables = (state: State): MessageTables => messages.of(state);

/** Adds a message to the two users' conversation (made when they have none); answers it. */
export function addMessage(state: State, from: string, to: string, content: string, time = state.clock.now()): Conversation {
  const all = messageTables(state).conversations;
  let conversation = all.find((c) => c.members.includes(from) && c.members.includes(to) && from !== to);
  if (!conversation) {
    conversation = { F_Id: newId(), members: [from, to], messages: [] };
    all.push(conversation);
  }
  conversation.messages.push({ from, content, time, read: false });
  return conversation;
}
