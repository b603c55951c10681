/*
 * The content service's document of the welcome onboarding. Every picture is asked for
 * as PNG, whatever the editors uploaded. A text: the query element parses it with the
 * client's code, which loads only when a query first runs.
 */

const assetFields = `
  id
  width
  height
  fileName
  url(transformation: { document: { output: { format: png } } })
`;

/** The onboarding of the remote configuration's `app_welcome_onboarding_hygraph_id`, with its steps and actions. */
export const GetOnboarding = `
  query GetOnboarding($id: ID!) {
    onboarding(where: { id: $id }) {
      id
      title
      steps: onboardingSteps {
        ...StepsOnOnboarding
      }
    }
  }

  fragment StepsOnOnboarding on OnboardingStep {
    id
    title
    description
    slug
    assets {${assetFields}}
    actions: onboardingActions {
      ...ActionsOnStep
    }
  }

  fragment ActionsOnStep on OnboardingStepAction {
    id
    title
    appLink
    asset {${assetFields}}
  }
`;
