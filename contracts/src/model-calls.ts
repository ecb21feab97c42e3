import { z } from "zod";
import { IntSchema, NonNegativeIntSchema, boundedText } from "./primitives.js";

/**
 * Model calls: the worker never talks to a model itself. It sends one of six
 * purposes with its input record to the service, which runs the model and
 * answers with the purpose's output record.
 *
 * The per-purpose records are the agreement between the worker (which cuts
 * every text it puts into an input to the cap below and reads outputs in the
 * shape below) and the service. The desktop itself checks only the answer's
 * envelope, `ModelInvokeResponseSchema`.
 */

/** A text of at most `max` UTF-16 code units: no minimum, no trimming, no pattern. */
export const Text = (max: number) => boundedText({ max });

/** A list of at most `max` entries. */
const list = <T extends z.ZodType>(item: T, max: number, min = 0) => z.array(item).min(min).max(max);

export const MODEL_PURPOSES = [
  "next_action",
  "rank_opportunities",
  "draft_comment",
  "draft_post",
  "summarize_rules",
  "onboarding_plan",
] as const;

export const ModelPurposeSchema = z.enum(MODEL_PURPOSES);
export type ModelPurpose = z.infer<typeof ModelPurposeSchema>;

// ---------------------------------------------------------------------------
// Shared records

export const PROMOTION_POLICIES = ["allowed", "restricted", "prohibited", "unknown"] as const;
/** A community's stance on self-promotion. */
export const PromotionPolicySchema = z.enum(PROMOTION_POLICIES);
export type PromotionPolicy = z.infer<typeof PromotionPolicySchema>;

/** One community rule as given to the model. */
export const RuleBriefSchema = z.strictObject({
  title: Text(200),
  description: Text(400),
});
export type RuleBrief = z.infer<typeof RuleBriefSchema>;

export const ProjectBriefSchema = z.strictObject({
  name: Text(120),
  url: Text(300),
  description: Text(2000),
  keywords: list(Text(80), 20),
});
export type ProjectBrief = z.infer<typeof ProjectBriefSchema>;

// ---------------------------------------------------------------------------
// Inputs

export const NextActionInputSchema = z.strictObject({
  workflow: Text(40),
  goal: Text(600),
  allowedTools: list(
    z.strictObject({
      name: Text(60),
      description: Text(300),
      inputHint: Text(300),
    }),
    12,
    1,
  ),
  observations: list(
    z.strictObject({
      tool: Text(60),
      summary: Text(600),
    }),
    12,
  ),
  remaining: z.strictObject({
    steps: NonNegativeIntSchema,
    modelCalls: NonNegativeIntSchema,
  }),
});

export const RankOpportunitiesInputSchema = z.strictObject({
  query: Text(200),
  candidates: list(
    z.strictObject({
      id: Text(12),
      title: Text(400),
      excerpt: Text(600),
      community: Text(21),
      ageHours: z.number().min(0),
      numComments: NonNegativeIntSchema.nullable(),
      locked: z.boolean(),
    }),
    25,
    1,
  ),
});

export const DraftCommentInputSchema = z.strictObject({
  discussion: z.strictObject({
    title: Text(400),
    body: Text(2000),
    community: Text(21),
    topComments: list(Text(400), 10),
  }),
  rules: list(RuleBriefSchema, 15),
  goal: Text(500).optional(),
  notes: Text(1000).optional(),
});

export const DraftPostInputSchema = z.strictObject({
  community: Text(21),
  communityDescription: Text(600),
  rules: list(RuleBriefSchema, 15),
  goal: Text(500),
  titleHint: Text(300).optional(),
  notes: Text(1000).optional(),
});

export const SummarizeRulesInputSchema = z.strictObject({
  community: Text(21),
  description: Text(1000),
  rules: list(RuleBriefSchema, 25),
});

export const OnboardingPlanInputSchema = z.strictObject({
  interests: list(Text(60), 10),
  communities: list(
    z.strictObject({
      name: Text(21),
      description: Text(300),
      subscribers: IntSchema.nullable(),
      promotionPolicy: PromotionPolicySchema,
      rulesSummary: Text(600),
      recentTitles: list(Text(300), 5),
    }),
    10,
    1,
  ),
});

export const ModelInputSchemas = {
  next_action: NextActionInputSchema,
  rank_opportunities: RankOpportunitiesInputSchema,
  draft_comment: DraftCommentInputSchema,
  draft_post: DraftPostInputSchema,
  summarize_rules: SummarizeRulesInputSchema,
  onboarding_plan: OnboardingPlanInputSchema,
} as const satisfies Record<ModelPurpose, z.ZodType>;

export type ModelInput<P extends ModelPurpose = ModelPurpose> = z.infer<(typeof ModelInputSchemas)[P]>;

// ---------------------------------------------------------------------------
// Outputs

export const NextActionOutputSchema = z.discriminatedUnion("type", [
  z.strictObject({
    type: z.literal("tool"),
    tool: Text(60),
    input: z.record(z.string(), z.json()),
    rationale: Text(200),
  }),
  z.strictObject({
    type: z.literal("final"),
    summary: Text(600),
  }),
]);

export const OPPORTUNITY_INTENTS = ["recommendation_request", "problem", "comparison", "discussion", "other"] as const;
export const SUGGESTED_ACTIONS = ["read", "draft", "skip"] as const;

export const RankOpportunitiesOutputSchema = z.strictObject({
  ranked: list(
    z.strictObject({
      id: Text(12),
      relevanceScore: z.number().min(0).max(1),
      intent: z.enum(OPPORTUNITY_INTENTS),
      reason: Text(280),
      suggestedAction: z.enum(SUGGESTED_ACTIONS),
    }),
    25,
  ),
});

export const DraftCommentOutputSchema = z.strictObject({
  skip: z.boolean(),
  skipReason: Text(300).nullable(),
  body: Text(2000),
  disclosure: Text(300).nullable(),
  rationale: Text(400),
  ruleConcerns: list(Text(200), 10),
});

export const DraftPostOutputSchema = z.strictObject({
  skip: z.boolean(),
  skipReason: Text(300).nullable(),
  title: Text(300),
  body: Text(8000),
  disclosure: Text(300).nullable(),
  rationale: Text(400),
  ruleConcerns: list(Text(200), 10),
});

export const SummarizeRulesOutputSchema = z.strictObject({
  promotionPolicy: PromotionPolicySchema,
  summary: Text(600),
  keyPoints: list(Text(200), 8),
});

export const OnboardingPlanOutputSchema = z.strictObject({
  plan: list(
    z.strictObject({
      community: Text(21),
      why: Text(280),
      participationIdeas: list(Text(200), 3),
      avoid: list(Text(200), 3),
    }),
    10,
  ),
  cautions: list(Text(200), 5),
});

export const ModelOutputSchemas = {
  next_action: NextActionOutputSchema,
  rank_opportunities: RankOpportunitiesOutputSchema,
  draft_comment: DraftCommentOutputSchema,
  draft_post: DraftPostOutputSchema,
  summarize_rules: SummarizeRulesOutputSchema,
  onboarding_plan: OnboardingPlanOutputSchema,
} as const satisfies Record<ModelPurpose, z.ZodType>;

export type ModelOutput<P extends ModelPurpose = ModelPurpose> = z.infer<(typeof ModelOutputSchemas)[P]>;

// ---------------------------------------------------------------------------
// The service endpoint

/** Body of one model call to the service. */
export const ModelInvokeRequestSchema = z.strictObject({
  schemaVersion: z.literal(1),
  /** The agent task on whose behalf the call is made. */
  taskId: Text(64),
  /** The task's current lease. */
  leaseToken: boundedText({ min: 20, max: 200 }),
  purpose: ModelPurposeSchema,
  /** By contract the purpose's input record. */
  input: z.json(),
});
export type ModelInvokeRequest = z.infer<typeof ModelInvokeRequestSchema>;

/** The service's answer to a model call; the only model-call record the desktop checks. */
export const ModelInvokeResponseSchema = z.strictObject({
  purpose: ModelPurposeSchema,
  /** By contract the purpose's output record. */
  output: z.json(),
  usage: z.strictObject({
    /** The model's name, as the service reports it. */
    model: z.string(),
    inputTokens: NonNegativeIntSchema.nullable(),
    outputTokens: NonNegativeIntSchema.nullable(),
  }),
  budget: z.strictObject({
    modelCallsUsed: IntSchema,
    modelCallsLimit: IntSchema,
  }),
});
export type ModelInvokeResponse = z.infer<typeof ModelInvokeResponseSchema>;
