import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** The film could not be drawn: the owner hides it. */
  onFailure: () => void;
}

/** Keeps Home usable when the introduction film cannot be drawn on this device. */
export default class FilmBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('[Home] the introduction film could not be shown', error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
