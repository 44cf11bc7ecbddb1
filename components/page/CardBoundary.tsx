import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  kind: string;
  children: ReactNode;
}

/**
 * Keeps one failing card from taking the whole page down: the card's place
 * stays empty and the error goes to the console, while the other cards stay.
 */
export default class CardBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`card ${this.props.kind} failed to draw`, error, info.componentStack);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
