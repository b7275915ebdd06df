import React from 'react';
import type { SceneProps } from '../../shell/router/types';
import { InfoPage } from './InfoPage';
import { ABOUT_US } from './aboutUs';
import { QUESTIONS } from './questions';
import { RESPONSIBILITY } from './responsibility';
import { TERMS_AND_PRIVACY } from './termsAndPrivacy';

// The four information pages, each its title and its blocks. The about page names the operator in
// the text's own colour, the questions and the terms in red; the responsible-gambling page not at all.

export class AboutUs extends React.Component<SceneProps<'AboutUs'>> {
  render() {
    return <InfoPage title="关于我们" blocks={ABOUT_US} brandRed={false} />;
  }
}

export class Questions extends React.Component<SceneProps<'Questions'>> {
  render() {
    return <InfoPage title="常见问题" blocks={QUESTIONS} brandRed />;
  }
}

export class TermsAndPrivacy extends React.Component<SceneProps<'TermsAndPrivacy'>> {
  render() {
    return <InfoPage title="规则与条款" blocks={TERMS_AND_PRIVACY} brandRed />;
  }
}

export class Responsibility extends React.Component<SceneProps<'Responsibility'>> {
  render() {
    return <InfoPage title="博彩责任" blocks={RESPONSIBILITY} brandRed={false} />;
  }
}
