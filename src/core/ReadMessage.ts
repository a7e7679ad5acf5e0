import { sys } from '../engine';
import { AnalyticsService } from './service/AnalyticsService';
import { tracked } from './native/report';

const STORAGE_KEY = 'READMESSAGE';

/** Ids of the mails the player has read, kept as a JSON array in the engine's storage. */
export class ReadMessage {
  static readMail: string[] | undefined;

  static getData(): string[] {
    if (ReadMessage.readMail) return ReadMessage.readMail;
    try {
      ReadMessage.readMail = ReadMessage.load();
      return ReadMessage.readMail;
    } catch (error) {
      AnalyticsService.trackError('ReadMessage.getData', error);
      return [];
    }
  }

  private static load(): string[] {
    const text = sys.localStorage.getItem(STORAGE_KEY);
    if (text === null || text === '') return [];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (error) {
      console.warn(`Stored "${STORAGE_KEY}" is not JSON; starting an empty list`, error);
      return [];
    }
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  }

  /** Writes the loaded list; a list that failed to load is never written over what is stored. */
  static save(): void {
    tracked('ReadMessage.save', () => {
      const list = ReadMessage.readMail;
      if (list) sys.localStorage.setItem(STORAGE_KEY, JSON.stringify(list));
    });
  }

  static setMessage(mailId: string): void {
    tracked('ReadMessage.setMessage', () => {
      const list = ReadMessage.getData();
      if (list.includes(mailId)) return;
      list.push(mailId);
      ReadMessage.save();
    });
  }

  static getMessageRead(mailId: string): boolean {
    try {
      return ReadMessage.getData().includes(mailId);
    } catch (error) {
      AnalyticsService.trackError('ReadMessage.getMessageRead', error);
      return false;
    }
  }
}
