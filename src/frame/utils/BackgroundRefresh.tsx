import { memo, PureComponent } from 'react';
import { useSelector } from 'react-redux';

import { type CancellableTask, runAfterInteractions } from '../../kit/boot';
import { getAppIsActive } from '../store/selectors';

export interface BackgroundRefreshProps {
  /** One load; whether it succeeds is not looked at, it reports its own failures. */
  loadData: () => Promise<unknown> | unknown;
  /** Milliseconds from the end of one load to the next. */
  refreshInterval: number;
  isFocused?: boolean;
  fireOnMount?: boolean;
  fireOnActive?: boolean;
  fireOnFocused?: boolean;
}

interface TimerProps extends BackgroundRefreshProps {
  isActive: boolean;
}

/**
 * The refresh timer itself. It is armed only after a load or at start, and only while the host
 * screen has the focus, so a period is measured from the end of each load.
 */
export class BackgroundRefreshTimer extends PureComponent<TimerProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startTask: CancellableTask | null = null;
  private removed = false;

  override componentDidMount(): void {
    this.startTask = runAfterInteractions(() => {
      this.startTask = null;
      if (this.props.fireOnMount) this.invokeUpdate();
      else this.resetLoadDataTimer();
    });
  }

  override componentDidUpdate(previous: TimerProps): void {
    const becameActive = !previous.isActive && this.props.isActive;
    const gainedFocus = previous.isFocused !== true && this.props.isFocused === true;
    if (this.props.fireOnActive && becameActive) this.invokeUpdate();
    else if (this.props.fireOnFocused && gainedFocus) this.invokeUpdate();
  }

  override componentWillUnmount(): void {
    this.removed = true;
    this.clearLoadDataTimer();
    this.startTask?.cancel();
    this.startTask = null;
  }

  private invokeUpdate(): void {
    if (this.removed) return;
    let result: unknown;
    try {
      result = this.props.loadData();
    } catch (error) {
      result = Promise.reject(error);
    }
    const rearm = () => this.resetLoadDataTimer();
    Promise.resolve(result).then(rearm, rearm);
  }

  private clearLoadDataTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private resetLoadDataTimer(): void {
    this.clearLoadDataTimer();
    if (this.removed || this.props.isFocused !== true) return;
    const timer = setTimeout(() => {
      if (this.timer !== timer) return;
      this.timer = null;
      this.invokeUpdate();
    }, this.props.refreshInterval);
    this.timer = timer;
  }

  override render(): null {
    return null;
  }
}

/**
 * Reloads a screen's data every `refreshInterval` while the screen has the focus, and once more
 * when the application or the screen comes back, as its flags ask. Draws nothing.
 */
export const BackgroundRefresh = memo(function BackgroundRefresh(props: BackgroundRefreshProps) {
  const isActive = useSelector(getAppIsActive);
  return <BackgroundRefreshTimer {...props} isActive={isActive} />;
});
