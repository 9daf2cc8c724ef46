/*
 * Checks that Loading draws nothing when hidden, and that when visible it shows the backdrop and a
 * loader image scaled to the window.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { LoaderImage } from '../../assets/AppImages';
import { Loading } from '../Loading';

describe('Loading', () => {
  it('draws nothing while modalVisible is false', () => {
    const { toJSON } = render(<Loading modalVisible={false} />);
    expect(toJSON()).toBeNull();
  });

  it('covers the screen with the dark backdrop and the loader at 20% × 20% of the window', () => {
    render(<Loading modalVisible />);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: '#0008' });

    const loader = screen.UNSAFE_getByType(Image);
    // The expected size is worked out from the same window, so no device size is fixed here: a
    // width of 750 would give 150.
    const { width, height } = Dimensions.get('window');
    expect(loader.props.source).toBe(LoaderImage);
    // Flattening merges a style array into one object, and other style keys are ignored.
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({
      width: width * 0.2,
      height: height * 0.2,
    });
    expect(loader.props.contentFit).toBe('contain');
  });
});
