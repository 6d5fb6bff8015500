/*
 * Pins the order in which opening the leads view touches the shared lead bloc and the navigator,
 * by having the mocked calls log to one array.
 */
import { leadBloc } from '../../../bloc/lead_bloc';
import { AppNavigator } from '../../../common/navigation';
import { openBuyLeads } from './quick_links';

describe('openBuyLeads', () => {
  afterEach(() => jest.restoreAllMocks());

  it('empties the shared lead list, starts page 1 without waiting, then opens the leads view', () => {
    const steps: string[] = [];
    jest.spyOn(leadBloc, 'drainLead').mockImplementation(() => void steps.push('drain'));
    jest.spyOn(leadBloc, 'viewLead').mockImplementation((args) => {
      steps.push(`load ${JSON.stringify(args)}`);
      // This promise never settles, so awaiting the page before navigating would leave the "open"
      // step out of the log.
      return new Promise(() => undefined);
    });
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name) => void steps.push(`open ${name}`));

    openBuyLeads();

    expect(steps).toEqual(['drain', 'load undefined', 'open viewLeadScreen']);
  });
});
