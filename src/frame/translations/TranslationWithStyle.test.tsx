import { render, screen } from '@testing-library/react-native';

import { TranslationWithStyle, splitAtMarkers } from './TranslationWithStyle';

describe('TranslationWithStyle', () => {
  it('cuts a template at its markers and drops empty pieces', () => {
    expect(splitAtMarkers('%1 of %2')).toEqual(['%1', ' of ', '%2']);
    expect(splitAtMarkers('Hello %1!')).toEqual(['Hello ', '%1', '!']);
  });

  it('draws each marker as its parameter in its own style, the rest in the default', () => {
    render(
      <TranslationWithStyle
        translationString="%2 seats in %1"
        parameters={[
          { text: 'Screen 4', style: { color: 'red' } },
          { text: '12', weight: 'bold' },
        ]}
        defaultStyle={{ color: 'white' }}
        defaultWeight="light"
        testIdentifier="seatSummary"
      />,
    );
    // Drawn as kit texts: the weight picks the kit's font face, and system font scaling is off.
    expect(screen.getByText('Screen 4')).toHaveStyle({
      color: 'red',
      fontFamily: 'InterUI-Regular',
    });
    expect(screen.getByText('12')).toHaveStyle({ color: 'white', fontFamily: 'InterUI-SemiBold' });
    expect(screen.getByText(' seats in ')).toHaveStyle({
      color: 'white',
      fontFamily: 'InterUI-Regular',
    });
    expect(screen.getByText('12').props.allowFontScaling).toBe(false);
    expect(screen.getByLabelText('seatSummary')).toBeTruthy();
  });
});
