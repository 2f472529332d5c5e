import { platform } from '../platform';
import { RESOURCE_NOT_FOUND, type SoundHandle } from '../platform/ports/audio';
import { FileUtils } from './FileUtils';
import { CHANNEL_VOLUME, isSilenced, sourceOf, withMp3 } from './sound/clips';
import { Fades } from './sound/Fades';
import { RequestOrder, type QueueTicket } from './sound/RequestOrder';
import { voiceOverFolder } from './sound/voiceOverFolder';

export type { VoiceOverType } from './sound/clips';

const LOG = '[SoundManager]';

/** What a voice-over request carries from the moment it was asked to the end of its load. */
interface VoiceOverRequest {
  fileName: string;
  onMissing: (() => void) | undefined;
  /** The stop count when asked: any stop since silences the request. */
  stops: number;
  /** Its place in the queue; none for an instant clip. */
  ticket: QueueTicket | null;
  /** For an instant clip, its turn among the instant clips asked. */
  instantTurn: number;
}

/** The app's one audio service: an effect channel, a voice-over queue, narration, ambience and song. */
export class SoundManager {
  private static instance: SoundManager | null = null;

  static getInstance(): SoundManager {
    SoundManager.instance ??= new SoundManager();
    return SoundManager.instance;
  }

  currentSound: SoundHandle | null = null;
  soundQueue: SoundHandle[] = [];
  queueNames: string[] = [];
  currentSoundFromQueue: SoundHandle | null = null;
  _externalSound: SoundHandle | null = null;
  readingDescription: SoundHandle | null = null;
  ambience: SoundHandle | null = null;
  song: SoundHandle | null = null;
  private readonly fades = new Fades();
  /** Counts stops, so a stop also reaches a clip still being looked up or loaded. */
  private stops = 0;
  private readonly order = new RequestOrder((name, sound) => this.queueSound(name, sound));
  private instantTurns = 0;
  /** The turn of the instant clip that sounds last; an older one that loads later stays silent. */
  private instantSounding = 0;
  private inBackground = false;

  constructor() {
    platform().audio.setCategory('Playback', true);
  }

  /** Completes once the clip's folder is chosen, while the clip still loads. */
  async playExternalAsset(
    name: string,
    type: string,
    onMissing?: () => void,
    playInstantly = false,
  ): Promise<SoundHandle | undefined> {
    if (!name) {
      console.warn(`${LOG} a voice-over was asked for without a name`);
      return undefined;
    }
    const fileName = withMp3(name);
    const request: VoiceOverRequest = {
      fileName,
      onMissing,
      stops: this.stops,
      ticket: playInstantly ? null : this.order.take(fileName),
      instantTurn: playInstantly ? ++this.instantTurns : 0,
    };
    const folder = await voiceOverFolder(fileName, type);
    if (!folder || this.stoppedSince(request)) {
      this.order.settle(request.ticket, null);
      return undefined;
    }
    const sound = platform().audio.load({ name: fileName, folder }, (error) =>
      this.voiceOverLoaded(sound, request, error),
    );
    this._externalSound = sound;
    return sound;
  }

  stopExternalAsset(): void {
    this.silenceRequests();
    this.stopPlayingFromQueue();
    const external = this._externalSound;
    if (!external) return;
    this._externalSound = null;
    this.stop(external);
  }

  stopSound(): void {
    if (this.currentSound) this.stop(this.currentSound);
    else console.log(`${LOG} no instant clip to stop`);
  }

  readDescription(path: string, onEnd?: () => void): SoundHandle {
    const file = withMp3(path);
    if (this.readingDescription) this.stopReadingDescription();
    // Stopped, not paused: the ambience starts again from its beginning.
    this.ambience?.stop();
    const sound = platform().audio.load(sourceOf(file), (error) =>
      this.narrationLoaded(sound, file, error, onEnd),
    );
    this.readingDescription = sound;
    return sound;
  }

  stopReadingDescription(): void {
    const narration = this.readingDescription;
    if (!narration) {
      console.log(`${LOG} no narration to stop`);
      return;
    }
    this.readingDescription = null;
    this.stop(narration);
  }

  playAmbient(path: string, loop: boolean): SoundHandle {
    const file = withMp3(path);
    if (this.ambience) this.stopAmbient();
    const sound = platform().audio.load(sourceOf(file), (error) =>
      this.ambientLoaded(sound, file, error, loop),
    );
    this.ambience = sound;
    return sound;
  }

  stopAmbient(): void {
    const ambience = this.ambience;
    if (!ambience) {
      console.log(`${LOG} no ambience to stop`);
      return;
    }
    this.ambience = null;
    this.stop(ambience);
  }

  resumeAmbience(): void {
    const ambience = this.ambience;
    if (!ambience) {
      console.log(`${LOG} no ambience to resume`);
      return;
    }
    this.playAmbience(ambience);
    this.setVolume(ambience, CHANNEL_VOLUME, 'fade');
  }

  /** `path` is relative to the assets folder, such as "songs/gentle/<file>"; no ".mp3" is added. */
  playSong(path: string): void {
    if (this.song) this.stopSong();
    const sound = platform().audio.load(sourceOf(FileUtils.ASSETS + path), (error) =>
      this.songLoaded(sound, path, error),
    );
    this.song = sound;
  }

  stopSong(): void {
    const song = this.song;
    if (!song) {
      console.log(`${LOG} no song to stop`);
      return;
    }
    this.song = null;
    this.stop(song);
  }

  pauseSong(): void {
    if (this.song) this.song.pause();
    else console.log(`${LOG} no song to pause`);
  }

  resumeSong(): void {
    if (this.song) this.playSongHandle(this.song);
    else console.log(`${LOG} no song to resume`);
  }

  didEnterForeground(): void {
    this.inBackground = false;
    this.resumeSong();
  }

  didEnterBackground(): void {
    this.inBackground = true;
    this.silenceRequests();
    this.stopSound();
    this.stopAmbient();
    this.stopQueue();
    this.pauseSong();
  }

  /** The effect channel: a newer clip cuts off the older one; the queue is not touched. */
  play(sound: SoundHandle, onEnd?: () => void): void {
    if (this.currentSound) this.stop(this.currentSound);
    this.currentSound = sound;
    sound.play(() => {
      this.stop(sound);
      onEnd?.();
    });
  }

  stop(sound: SoundHandle): void {
    sound.stop();
    sound.release();
    if (this.currentSound === sound) this.currentSound = null;
  }

  queueSound(name: string, sound: SoundHandle): void {
    this.dropSilencedClips();
    if (this.queueNames.includes(name)) {
      console.log(`${LOG} ${name} is already queued`);
      // Nobody plays a dropped duplicate; its player resources go at once.
      sound.release();
      return;
    }
    this.queueNames.push(name);
    this.soundQueue.push(sound);
    this.checkQueue();
  }

  checkQueue(): void {
    this.dropSilencedClips();
    if (this.currentSoundFromQueue) return;
    const next = this.soundQueue.shift();
    if (next) this.playFromQueue(next, () => this.removeNameAndCheckQueue());
  }

  playFromQueue(sound: SoundHandle, onEnd: () => void): void {
    if (this.currentSoundFromQueue) this.stopFromQueue(this.currentSoundFromQueue);
    this.currentSoundFromQueue = sound;
    sound.play(() => {
      this.stopFromQueue(sound);
      onEnd();
    });
  }

  stopFromQueue(sound: SoundHandle): void {
    sound.stop();
    sound.release();
    if (this.currentSoundFromQueue === sound) this.currentSoundFromQueue = null;
  }

  removeNameAndCheckQueue(): void {
    this.queueNames.shift();
    this.checkQueue();
  }

  stopQueue(): void {
    if (!this.stopPlayingFromQueue()) console.log(`${LOG} the queue plays nothing`);
  }

  /** Fades the sound to the target (see `Fades`). */
  setVolume(
    sound: SoundHandle | null | undefined,
    target: number,
    _transition: 'fade',
    onDone?: () => void,
  ): void {
    if (!sound) {
      console.log(`${LOG} no sound to fade`);
      return;
    }
    this.fades.start(sound, target, onDone);
  }

  private voiceOverLoaded(
    sound: SoundHandle,
    request: VoiceOverRequest,
    error: Error | null,
  ): void {
    const { fileName, ticket } = request;
    if (error?.message === RESOURCE_NOT_FOUND) {
      console.log(`${LOG} ${fileName} is missing`);
      request.onMissing?.();
      this.order.settle(ticket, null);
      return;
    }
    if (error) {
      console.error(`${LOG} ${fileName} could not be loaded`, error);
      this.order.settle(ticket, null);
      return;
    }
    if (isSilenced(sound) || this.stoppedSince(request)) {
      // Nobody plays it any more; its player resources go at once.
      sound.release();
      this.order.settle(ticket, null);
      return;
    }
    if (ticket) {
      this.order.settle(ticket, sound);
      return;
    }
    if (request.instantTurn < this.instantSounding) {
      console.log(`${LOG} ${fileName} loaded after a newer instant clip`);
      sound.release();
      return;
    }
    this.instantSounding = request.instantTurn;
    this.play(sound);
  }

  private stoppedSince(request: VoiceOverRequest): boolean {
    if (request.stops === this.stops) return false;
    console.log(`${LOG} ${request.fileName} was stopped before it loaded`);
    return true;
  }

  /** Every request asked so far that has not yet joined the queue or sounded plays nothing. */
  private silenceRequests(): void {
    this.stops += 1;
    this.order.dropAll();
  }

  private narrationLoaded(
    sound: SoundHandle,
    file: string,
    error: Error | null,
    onEnd: (() => void) | undefined,
  ): void {
    if (isSilenced(sound)) return;
    if (error) {
      console.error(`${LOG} the narration ${file} could not be loaded`, error);
      this.narrationEnded(sound, onEnd);
      return;
    }
    sound.play(() => this.narrationEnded(sound, onEnd));
  }

  private narrationEnded(sound: SoundHandle, onEnd: (() => void) | undefined): void {
    onEnd?.();
    sound.release();
    if (this.ambience) this.playAmbience(this.ambience);
  }

  private ambientLoaded(
    sound: SoundHandle,
    file: string,
    error: Error | null,
    loop: boolean,
  ): void {
    if (error) {
      console.error(`${LOG} the ambience ${file} could not be loaded`, error);
      return;
    }
    if (this.ambience !== sound) {
      console.log(`${LOG} the ambience ${file} was replaced before it loaded`);
      return;
    }
    sound.setVolume(CHANNEL_VOLUME);
    if (loop) sound.setNumberOfLoops(-1);
    // Held but stopped (a narration is reading): it starts when the narration ends.
    if (!isSilenced(sound)) this.playAmbience(sound);
  }

  private playAmbience(sound: SoundHandle): void {
    sound.play((success) => {
      if (success) return;
      sound.release();
      if (this.ambience === sound) this.ambience = null;
    });
  }

  private songLoaded(sound: SoundHandle, path: string, error: Error | null): void {
    if (error) {
      console.error(`${LOG} the song ${path} could not be loaded`, error);
      return;
    }
    sound.setVolume(CHANNEL_VOLUME);
    sound.setNumberOfLoops(-1);
    // Loaded while the app is away: it waits, and the return to the foreground starts it.
    if (this.song === sound && !isSilenced(sound) && !this.inBackground) {
      this.playSongHandle(sound);
    }
  }

  private playSongHandle(sound: SoundHandle): void {
    sound.play(() => sound.release());
  }

  /** Stops the queue's playing clip and takes its name off; false when the queue plays nothing. */
  private stopPlayingFromQueue(): boolean {
    const playing = this.currentSoundFromQueue;
    if (!playing) return false;
    this.stopFromQueue(playing);
    this.queueNames.shift();
    return true;
  }

  /**
   * A clip that someone stopped or released gives no end report, so the queue would wait for it
   * forever: it leaves the queue with its name, whether it plays or waits.
   */
  private dropSilencedClips(): void {
    const playing = this.currentSoundFromQueue;
    if (playing && isSilenced(playing)) this.stopPlayingFromQueue();
    const offset = this.currentSoundFromQueue ? 1 : 0;
    for (let index = this.soundQueue.length - 1; index >= 0; index -= 1) {
      if (!isSilenced(this.soundQueue[index])) continue;
      this.soundQueue.splice(index, 1);
      this.queueNames.splice(index + offset, 1);
    }
  }
}
