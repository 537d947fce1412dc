/*
 * Catches errors thrown while a tab's content renders and shows a message with a retry button in
 * its place. A caught error sets `failed`, which switches the render to the message; the retry
 * clears it and raises `attempt`, which gives the children a new key.
 */
import { Component, Fragment, type ReactNode } from "react";
import { Text, View } from "react-native";

import CustomButton from "@/components/CustomButton";

type Props = { tab: string; children: ReactNode };
type State = { failed: boolean; attempt: number };

// One tab's fault stays in that tab: the others keep working, and "попробовать ещё раз" draws the tab anew.
export default class TabErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * The returned part is merged into the state, so `attempt` survives the failure.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`Error in the ${this.props.tab} tab: `, error);
  }

  /**
   * From attempt 0 the children come back under key 1, mounted with fresh state. If they throw
   * again, the message returns.
   */
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View testID="tab-error" className="flex-1 bg-black justify-center px-6">
        <Text className="font-pbold text-xl text-white text-center">что-то пошло не так</Text>
        <Text className="font-pregular text-base text-secondary text-center mt-2 mb-6">
          этот экран не смог показаться. остальные вкладки работают
        </Text>
        <CustomButton testID="tab-error-retry" title="попробовать ещё раз" handlePress={this.retry} />
      </View>
    );
  }
}
