// Messages: the message screen's contacts.

import type { Area } from '../../kit/area';
import { messageRoutes } from './routes';
import { seedMessages } from './seed';

export const messagesArea: Area = { name: 'messages', seed: seedMessages, routes: messageRoutes };
