/*
 * Builds the American English table as a variation on the British one. The collecting tips are
 * copied and partly rewritten by position first; then deriveTable receives enGB, a partial key
 * tree with American wording, and the keys to leave out. The tips are rewritten before that call
 * so that it is handed the finished list. All this runs once, when the module is first loaded: at
 * once through tables.ts, or when en-US is first asked for through tables.web.ts. Readers then
 * reach the texts by key path with getText and getTips.
 */
import { deriveTable, KEYS_LEFT_OUT } from './derive';
import { enGB, paragraphs } from './enGB';

/**
 * The spread makes a new array, so the assignments below change this copy and leave enGB's own
 * list alone. Without it they would write American tips into the British table, which tables.ts
 * and tables.web.ts copy for en-GB. The entries are strings and need no deeper copy. Spreading
 * also gives a list that can be assigned by index, which the readonly list type of Tips forbids.
 * Positions 0, 1, 4 and 8 are not assigned below and keep the British tip.
 */
const collectingTips = [
  ...enGB.AboutDementia.Screens.MemoryActivities.TenTipsForCollectingObjects.Tips,
];
// Positions count from zero, so index 2 is the third tip. The assignment replaces the entire
// string, its leading word and full stop included, since a tip has no separate heading field. The
// curly apostrophe in “person’s” lets the text stand in single quotes; a straight one would end
// the string there.
collectingTips[2] =
  'Work. Tools, uniforms and name tags from a person’s working life can spark pride and long conversations. Ask family which jobs mattered most to them.';
// The index decides which tip is replaced, not the order of these statements, so it has to follow
// the enGB list. If a tip were inserted there at position 1, this text would overwrite the tip
// that used to be at index 2, and the one it was meant for, now at index 4, would stay British.
collectingTips[3] =
  'Home. Kitchen gadgets, recipe cards and household objects remind people of family life. A cookie jar or an old flat iron can be held, weighed and talked about.';
// Index 4 is passed over, so the fifth tip stays as the British list has it and this text becomes
// the sixth. A tip needs an entry here only when its wording should differ between the two tables.
collectingTips[5] =
  'Music. Vinyl records, sheet music and small instruments can unlock memories of dances, songs and celebrations. Play a familiar tune while you look at them.';
// The seventh tip. Each entry must be a plain string: getTips filters the list with a typeof
// check, so a value of another type would be dropped without a warning and the later tips would
// move up one place.
collectingTips[6] =
  'Vacations. Postcards, road maps and souvenirs bring back road trips, summer camps and days at the beach. Ask where the person liked to go and who with.';
// The eighth tip. Index 8 after it is passed over like index 4, so the ninth tip keeps its British
// wording.
collectingTips[7] =
  'Sports. Baseball cards, pennants, trophies and equipment can remind people of games they played or teams they rooted for. Local clubs may lend items.';
// Index 9 is the tenth tip, so the enGB list has to hold ten entries for this to replace one
// rather than extend the list. With only eight, the write would stretch the length to ten and
// leave a hole at index 8; getTips would skip the hole and return nine tips.
collectingTips[9] =
  'Holidays. Cards, decorations and photographs of Thanksgiving, the Fourth of July, weddings and birthdays help people recall happy times with loved ones.';

/**
 * The tree must repeat the key names and nesting of enGB, because readers look texts up by those
 * exact paths. Parts such as GetAdvice give only Text and take their Title from enGB, while
 * APersonCenteredApproach sets both. The tips go in as one complete list, unchanged ones included.
 * Where a text has several paragraphs, the paragraphs call turns them into the single string that
 * Text requires. A key absent from the result can still have a text: getText answers
 * "MuseumMemories/Display/YourDisplays" with "{0}'s Displays".
 */
export const enUS = deriveTable(
  enGB,
  {
    AboutDementia: {
      Screens: {
        LivingWithDementia: {
          GetAdvice: {
            Text: 'If you are worried about your memory, or about someone close to you, talk to your doctor. They can check for other causes, such as infections or low vitamin levels, and refer you to a neurologist or memory clinic for an evaluation.',
          },
          GettingSupport: {
            Text: paragraphs(
              'Nobody has to face dementia alone. Help and advice are available from many different places:',
              'Your doctor, a neurologist or a memory clinic can offer evaluation, treatment and follow-up.',
              'National dementia organizations run 24-hour helplines staffed by trained and caring advisers.',
              'Your local Area Agency on Aging can tell you about services, respite and support groups.',
              'The Eldercare Locator can help you find services for older adults wherever you live.',
              'Memory cafes offer a relaxed place to spend time with people who understand.',
              'Friends, family and neighbors often want to help; let them know what would be most useful.',
            ),
          },
          LookingAfterYourself: {
            Text: paragraphs(
              'Caring for someone with dementia can be rewarding, but it can also be tiring and lonely. Your own health matters too. Try to eat well, keep active, sleep when you can and keep up with friends and the things you enjoy. Take short breaks during the day, even if it is only a quiet cup of coffee on the porch or a walk around the block.',
              'Ask for help early rather than waiting until you are worn out. Caregiver support groups, respite care and adult day programs can give you time to rest and recharge. If you often feel down, anxious or unwell, talk to your doctor.',
            ),
          },
          Summary: {
            Text: 'Living with dementia is a journey that changes a lot over time. Getting advice early, finding support and taking care of yourself all help people with dementia and those who care for them to live well.',
          },
          TheImportanceOfEarlyDiagnosis: {
            Text: 'An early diagnosis helps people to understand what is happening and to plan ahead while they can still make their own decisions about health care, finances and legal matters. It opens the door to treatments that may ease symptoms for a time, to clinical trials, and to support for the whole family. It also rules out other treatable conditions, such as depression or infections.',
          },
        },
        MemoryActivities: {
          TenTipsForCollectingObjects: { Tips: collectingTips },
        },
        SupportToLiveWell: {
          APersonCenteredApproach: {
            Title: 'A person-centered approach',
            Text: paragraphs(
              'A person-centered approach means seeing the person first and the dementia second. Everyone has their own history, likes, dislikes, beliefs, routines and ways of doing things, and these stay important to them throughout their life.',
              'Get to know the person’s story: where they grew up, the work they did, the people they love and the things that make them laugh.',
              'Offer choices wherever you can, even small ones, such as what to wear, what to eat or which mug to use.',
              'Focus on what the person can still do rather than on what they have lost, and give them time. Doing things with someone, rather than for them, helps them to keep their skills and their dignity.',
            ),
          },
          Communication: {
            Text: 'Dementia can make it harder to find words and to follow conversations. Speak clearly and calmly, use short sentences and ask one thing at a time. Make eye contact, smile and use gestures. Give the person time to answer and try not to finish their sentences for them. Remember that your tone of voice and body language say a lot.',
          },
          MultiSensoryItems: {
            Text: 'Objects that can be touched, smelled or heard often reach people when words fail. The smell of fresh-baked apple pie, the feel of a cozy quilt or the sound of a favorite song on the radio can bring back strong memories and feelings. Multi-sensory items are especially helpful for people in the later stages of dementia, who may respond with smiles, words or a movement.',
          },
          Summary: {
            Text: 'Supporting someone to live well with dementia is about respect, patience, kindness and connection. By getting to know the person, communicating with care and sharing memories through objects and the senses, we can help them to feel valued, to stay connected and to enjoy every day.',
          },
        },
        UsefulContacts: {
          Introduction: {
            Text: paragraphs(
              'Many organizations offer information, advice and support to people living with dementia, their families and caregivers.',
              'Below you will find the contact details for some of them.',
              'Helplines can answer questions about symptoms, diagnosis, treatment and care.',
              'Caregiver organizations offer advice on Medicare, Medicaid, respite and your own wellbeing.',
              'Local support groups and memory cafes are a friendly place to meet people in a similar situation.',
              'Museums and libraries near you may run reminiscence programs and lend memory kits.',
              'If you are unsure where to start, your doctor or Area Agency on Aging can point you the right way.',
            ),
          },
        },
        UsingOurResources: {
          OrvanelTraining: {
            Text: 'Our Orvanel training sessions help care staff, volunteers and families to run memory activities with confidence. They cover how dementia affects memory, how to choose and use objects, and how to lead a group so that everyone feels included. Sessions can be held in assisted living communities, senior centers or at one of our museums, and can be tailored to your group.',
          },
          Introduction: {
            Text: 'Our resources bring museum collections into homes, care communities and neighborhoods, helping people to share memories and enjoy time together.',
          },
          MakingTheMostOfMuseums: {
            Text: 'Museums are full of objects that can spark memories and conversations. Many offer quiet mornings, guided tours and hands-on programs for people living with dementia and their caregivers. Call ahead to ask about accessibility, parking and restrooms, and plan a short visit to begin with. Choose one or two galleries rather than trying to see everything, and allow plenty of time for a rest.',
          },
        },
        WhatIsDementia: {
          CommonSymptoms: {
            Text: paragraphs(
              'Dementia affects everyone differently, but the most common early signs include forgetting recent events, misplacing things, repeating questions and finding it hard to follow a conversation or a TV show. People may become confused about the time or place, struggle with familiar tasks such as cooking or paying bills, or have trouble finding the right word when they are talking.',
              'Changes in mood and behavior are common too. A person may become anxious, withdrawn, suspicious or easily upset, or lose interest in hobbies and people they used to enjoy.',
            ),
          },
          HowCommonIsIt: {
            Text: 'Dementia is common. More than 6 million Americans are living with Alzheimer’s disease alone, and the number is expected to grow as people live longer. Most are over 65, but dementia can also affect younger people. Almost everyone knows someone it has touched.',
          },
          Summary: {
            Text: 'Dementia is a common condition that affects memory, thinking and everyday life, and it gets worse over time. There are several types, each with its own pattern of symptoms. While there is no cure yet, early treatment, good support and meaningful activities such as reminiscence can make a real difference to the quality of life of people with dementia and of the families and staff who care for them.',
          },
          TypesOfDementia: {
            Text: 'There are many types of dementia. Alzheimer’s disease is the most common and usually begins with memory problems. Vascular dementia is caused by reduced blood flow to the brain, often after strokes. Lewy body dementia can cause hallucinations and problems with movement, and frontotemporal dementia often affects personality and language first. Some people have more than one type at the same time, which is called mixed dementia.',
          },
          WhatIsDementia: {
            Text: 'Dementia is not a specific disease. It is a general term for a group of symptoms caused by diseases that damage the brain. These symptoms include memory loss and difficulties with thinking, problem solving, language and judgment that are severe enough to get in the way of daily life. Dementia is progressive, which means the symptoms gradually get worse, and it is not a normal part of getting older.',
          },
        },
      },
    },
    MoreInfo: {
      Screens: {
        MuseumsAndDementia: {
          Text: paragraphs(
            'Museums hold the everyday objects of past lives: the toys people played with, the tools they worked with and the clothes they wore. Looking at, talking about and handling these objects can help people living with dementia to recall their own experiences and share them with others. This is called reminiscence, and it can build confidence, lift the mood and strengthen relationships.',
            'Many museums across the United States now welcome visitors with dementia through special programs, hands-on sessions, loan kits and staff trained to support them. Ask your local museum what it offers.',
          ),
        },
      },
    },
    SupportUs: {
      Text: paragraphs(
        'Dear friends and supporters of Orvanel,',
        'Your generosity helps us develop new memory activities and resources for people living with dementia and the families and caregivers who support them.',
        'Giving is easy and secure: simply press the button below to make a gift of any size.',
        'Thank you for helping us to share memories and bring people together.',
      ),
    },
  },
  KEYS_LEFT_OUT,
);
