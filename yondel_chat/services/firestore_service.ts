/**
 * Where the chat rooms live. The chat module installs the Cloud Firestore
 * store when it starts; until one is installed, room updates are skipped.
 */
export interface ChatRoomStore {
  /**
   * Gives the user's entry in `users_info` the new picture address in every
   * room that lists the user and has conversations, as one batch.
   */
  updateUserPicture(userId: string, pictureUrl: string | null): Promise<void>;
}

/** The chat module's access to its rooms. One instance for the process. */
export class FireStoreService {
  static readonly instance = new FireStoreService();

  private store: ChatRoomStore | null = null;

  private constructor() {}

  install(store: ChatRoomStore | null): void {
    this.store = store;
  }

  /**
   * Shows the user's new picture in their chat rooms. Returns at once; the
   * update runs on, and its errors stay here.
   */
  updateProfilePicture(userId: number, pictureUrl: string | null | undefined): void {
    const store = this.store;
    if (!store) return;
    void store.updateUserPicture(String(userId), pictureUrl ?? null).catch((error: unknown) => {
      console.log('Chat picture update failed: ', error);
    });
  }
}
