import { render, screen } from '@testing-library/preact';
import { expect, it } from 'vitest';
import { materialIcons } from '../../theme/material-icons';
import { InTestTheme } from '../../theme/test-theme';
import { ViewerAppBar } from './viewer-app-bar';

// An unseen line is still laid out: in a face of its own, it would fetch that face for nobody.
it('reads the photo status in the face of the title it follows', () => {
  render(
    <InTestTheme>
      <ViewerAppBar
        title="33"
        leading={{ icon: materialIcons.arrowBack, label: 'Back', onPress: () => {} }}
        floating
        status="Photo 3 of 4"
      />
    </InTestTheme>,
  );
  const title = screen.getByRole('heading', { name: '33' });
  const status = screen.getByRole('status');
  expect(status.textContent).toBe('Photo 3 of 4');
  for (const property of ['font-family', 'font-weight', 'font-style']) {
    expect(status.style.getPropertyValue(property)).toBe(title.style.getPropertyValue(property));
  }
  expect(status.style.fontFamily).not.toBe('');
});
