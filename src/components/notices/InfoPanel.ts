import { setConfig, store } from '../../core/store';
import type { Notice } from '../../core/types';

/** Hands notices to the banner one at a time; the banner reports each one gone. */
class InfoPanelQueue {
  notifs: Notice[] = [];
  showing = false;

  addNotification(notice: Notice): void {
    this.notifs.push(notice);
    this.checkAndShow();
  }

  checkAndShow(): void {
    if (!this.showing) this.showNotification();
  }

  /** A notice without a title would never show, nor report itself gone: it is passed over. */
  showNotification(): void {
    let next = this.notifs.shift();
    while (next && !next.title) next = this.notifs.shift();
    if (!next) return;
    this.showing = true;
    store.dispatch(setConfig('infoPanel', { title: next.title, subtitle: next.subtitle }));
  }

  infoPanelFinished(): void {
    this.showing = false;
    this.checkAndShow();
  }
}

/** The one queue of the app, made when this module loads. */
export const InfoPanel = new InfoPanelQueue();
