// Placeholder until the root screen stack lands: runs the start-up token check.
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { getAccessToken } from './actions/TokenActions';
import { getStudentInfo } from './actions/StudentActions';
import type { AppDispatch, AppState } from './store';

const connector = connect((state: AppState) => ({ accessToken: state.auth.accessToken }), (dispatch: AppDispatch) => ({ dispatch }));

let tokenChecked = false;

class AppScreen extends Component<ConnectedProps<typeof connector>> {
  override componentDidMount() {
    // Once per run, whatever remounts happen.
    if (tokenChecked) return;
    tokenChecked = true;
    if (this.props.accessToken === '') void this.props.dispatch(getAccessToken());
    else void this.props.dispatch(getStudentInfo(''));
  }

  override render() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' }}>
        <Text>Corlanwise</Text>
      </View>
    );
  }
}

export const App = connector(AppScreen);
