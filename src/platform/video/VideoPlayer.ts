// An embedded player of the video service, for one video.

export interface VideoState {
  playing: boolean;
  /** Seconds played and the video's length (0 until known). */
  position: number;
  duration: number;
}

export interface VideoPlayer {
  /**
   * Shows the video inside `host`, from its beginning, with sound and English
   * captions, without the service's own controls; it starts once it is ready.
   */
  attach(host: HTMLElement): void;
  /** Takes the video out of its host; the player can be attached again. */
  detach(): void;
  play(): void;
  pause(): void;
  onState(listener: (state: VideoState) => void): () => void;
  /** Ends the player for good. */
  release(): void;
}

export interface VideoFacility {
  createPlayer(videoId: string): VideoPlayer;
}
