import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../test/render_app';

describe('route stack smoke', () => {
  it('shows the start route and a placeholder route', () => {
    const app = renderApp({ stack: ['_initialize', 'REGEDIT'] });
    expect(app.stackNames()).toEqual(['_initialize', 'REGEDIT']);
    act(() => app.navigationRef.goBack());
    expect(app.stackNames()).toEqual(['_initialize']);
    void fireEvent;
    void screen;
  });
});
