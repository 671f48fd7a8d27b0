package com.veltrane.education;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
