import React from 'react';
export class LoadingView extends React.Component {
  render() {
    return null;
  }
}
