import React from 'react';
import { Text, View } from 'react-native';

export interface TitleBarProps {
  title: string;
  left?: string;
  right?: string;
  delAllCollectionGame?: () => void;
}
export function TitleBar(props: TitleBarProps) {
  return (
    <View style={{ height: 54, backgroundColor: '#dd1d2c', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#fff', fontSize: 20 }}>{props.title}</Text>
    </View>
  );
}
