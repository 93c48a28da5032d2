// Supplies the channel identifier sent with a service review. The app never stores one itself.
import { PersistentRecord } from './PersistentRecord';

export class ChatAccount extends PersistentRecord {
  protected readonly typeName = 'ChatAccount';
  protected readonly fieldNames = ['channel_id'] as const;

  channel_id?: string = '';
}
