import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { getText } from '../texts/getText';
import { enGB } from '../texts/enGB';
import ProblemPage from './ProblemPage';

interface Props {
  /** The stack's name, for the log. */
  name: string;
  /** The stack holds Home: drawn again from its start, it opens there. */
  holdsHome: boolean;
  /** Leads to Home. */
  onHome: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changed to draw the stack again from its start. */
  round: number;
}

function ScreenProblem({ onHome }: { onHome: () => void }) {
  const strings = useSelector((state: AppState) => state.settings.strings);
  const fallback = enGB.Problems.Screen;
  return (
    <ProblemPage
      title={getText(strings, 'Problems/Screen/Title') ?? fallback.Title}
      subtitle={getText(strings, 'Problems/Screen/Subtitle') ?? fallback.Subtitle}
      button={getText(strings, 'Problems/Screen/Button') ?? fallback.Button}
      onPress={onHome}
      testID="screen-problem"
    />
  );
}

/**
 * Around a section's stack: a screen that throws while drawing shows a calm page with a way
 * back to Home in place of the stack, and the rest of the app and the store go on.
 */
export default class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`[ScreenErrorBoundary] a screen of ${this.props.name} failed`, error, info);
  }

  private readonly goHome = () => {
    // A stack without Home leaves for it; a stack with Home starts again there.
    this.props.onHome();
    if (this.props.holdsHome) this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ScreenProblem onHome={this.goHome} />;
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
