// Pieces shared by the sign-in screens: the labelled white input box and the
// full-width submitting button.
import { Icon } from './icon';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bluePurplelecolor, bold, medium, primaryColor, primaryDarkTextStyle, primaryTextStyle, sized, white } from '../../theme';

/**
 * The children share a row with the icon, so an input passed here needs a flex of 1 to fill the
 * rest of the box, which `fieldTextStyle` gives it. The icon's name is typed from the Icon
 * component itself, so an unknown name fails the type check.
 */
export function LabelledBox(props: { label: string; icon: React.ComponentProps<typeof Icon>['name']; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={sized(primaryDarkTextStyle, 16, medium)}>{props.label}</Text>
      <View style={styles.box}>
        <Icon
          name={props.icon}
          size={24}
          color={primaryColor}
          accessibilityLabel="Text to announce in accessibility modes"
        />
        {props.children}
      </View>
    </View>
  );
}

/**
 * Each tap calls `onPress`; ignoring a second tap while a submit is still running is left to the
 * caller.
 */
export function SubmitButton(props: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.button} onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <Text style={sized(primaryTextStyle, 16, bold)}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * For inputs placed inside a LabelledBox: the left margin separates the text from the icon, and
 * the vertical padding sets the height of the box, which has none of its own.
 */
export const fieldTextStyle = [sized(primaryDarkTextStyle, 14), { flex: 1, paddingVertical: 12, marginLeft: 8 }];

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginTop: 6,
  },
  button: {
    backgroundColor: bluePurplelecolor,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 24,
    alignSelf: 'stretch',
  },
});
